/** A provider type: its code (the key everywhere, such as a quote request's sector) and its title. */
export interface V2Type {
  code: string;
  title: string;
}

const TABLE: readonly V2Type[] = [
  { code: 'electric', title: 'Цахилгаанчин' },
  { code: 'plumbing', title: 'Сантехникч' },
  { code: 'sewage', title: 'Бохир, ус тээвэр' },
  { code: 'finishing', title: 'Засал чимэглэлчин' },
  { code: 'carpentry', title: 'Мужаан' },
  { code: 'windows', title: 'Цонх, шилний засварчин' },
  { code: 'welding', title: 'Гагнуурчин' },
  { code: 'install', title: 'Угсралтын ажилтан' },
  { code: 'locks', title: 'Цоож засварчин' },
  { code: 'home', title: 'Тоног төхөөрөмжийн засварчин' },
  { code: 'cooling', title: 'Хөргөлтийн засварчин' },
  { code: 'tech', title: 'Камер, интернетийн засварчин' },
  { code: 'cleaning', title: 'Цэвэрлэгч' },
  { code: 'pest', title: 'Ариутгагч' },
  { code: 'auto', title: 'Авто тусламжийн ажилтан' },
  { code: 'beauty', title: 'Гоо сайханч' },
  { code: 'health', title: 'Асрагч, сувилагч' },
  { code: 'school', title: 'School police ажилтан' },
];

/** The provider-type table, in its order. */
export const V2Types = {
  all: TABLE,
  /** The row whose code is exactly `code`, or null. */
  byCode(code: string): V2Type | null {
    return TABLE.find((row) => row.code === code) ?? null;
  },
};
