import { Catalog } from '@/core/catalog/Catalog';
import { isJsonMap, textOf, type JsonMap } from '@/core/json';
import { P } from '@/ui/theme';

/** One provider type of the fixed table. `icon` names its picture in `TypeIcon`. */
export interface V2Type {
  readonly code: string;
  readonly title: string;
  readonly group: string;
  readonly icon: string;
  readonly color: string;
  /** The name of the matching older professional direction. */
  readonly legacy: string | null;
}

const NAVY = P.deepNavy;
const BLUE = P.brandBlue;

const row = (
  code: string,
  title: string,
  group: string,
  icon: string,
  color: string,
  legacy: string | null = null,
): V2Type => ({
  code,
  title,
  group,
  icon,
  color,
  legacy,
});

const TYPES: readonly V2Type[] = [
  row('electric', 'Цахилгаанчин', 'g1', 'bolt', NAVY, 'Цахилгаан'),
  row('plumbing', 'Сантехникч', 'g1', 'drop', BLUE, 'Сантехник'),
  row('sewage', 'Бохир, ус тээвэр', 'g1', 'truck', NAVY),
  row('finishing', 'Засал чимэглэлчин', 'g2', 'roller', NAVY),
  row('carpentry', 'Мужаан', 'g2', 'saw', BLUE),
  row('windows', 'Цонх, шилний засварчин', 'g2', 'window', NAVY),
  row('welding', 'Гагнуурчин', 'g2', 'flame', BLUE),
  row('install', 'Угсралтын ажилтан', 'g2', 'hammer', BLUE, 'Бусад'),
  row('locks', 'Цоож засварчин', 'g3', 'key', NAVY, 'Цоож, хаалга'),
  row('home', 'Тоног төхөөрөмжийн засварчин', 'g4', 'cog', NAVY, 'Гэр ахуйн цахилгаан хэрэгсэл'),
  row('cooling', 'Хөргөлтийн засварчин', 'g4', 'snowflake', BLUE, 'Халаалт, агааржуулалт'),
  row('tech', 'Камер, интернетийн засварчин', 'g9', 'camera', NAVY, 'Компьютер, сүлжээ, камер'),
  row('cleaning', 'Цэвэрлэгч', 'g5', 'spray', BLUE, 'Цэвэрлэгээ, ариутгал'),
  row('pest', 'Ариутгагч', 'g10', 'bug', NAVY),
  row('auto', 'Авто тусламжийн ажилтан', 'g6', 'car', BLUE, 'Авто засвар, тусламж'),
  row('beauty', 'Гоо сайханч', 'g7', 'scissors', NAVY, 'Гоо сайхан'),
  row('health', 'Асрагч, сувилагч', 'g7', 'hand', BLUE, 'Сувилагч, асаргаа'),
  row('school', 'School police ажилтан', 'g8', 'shield', NAVY),
];

/** The groups in display order (not numeric), with their headings. */
const GROUPS: readonly { id: string; heading: string }[] = [
  { id: 'g1', heading: 'Цахилгаан, ус, дулаан' },
  { id: 'g2', heading: 'Барилгын ажил' },
  { id: 'g3', heading: 'Цоож, хаалга' },
  { id: 'g4', heading: 'Цахилгаан хэрэгсэл засвар' },
  { id: 'g9', heading: 'Компьютер, принтер, камержуулалт' },
  { id: 'g5', heading: 'Цэвэрлэгээ' },
  { id: 'g10', heading: 'Ариутгал, хортон шавьж устгал' },
  { id: 'g6', heading: 'Авто тусламж' },
  { id: 'g7', heading: 'Гоо сайхан, асаргаа' },
  { id: 'g8', heading: 'School police' },
];

/** The catalogue sector a type falls back to when the catalogue has none of its own code. */
const FALLBACK_SECTOR: Readonly<Record<string, string>> = {
  electric: 'repair',
  plumbing: 'repair',
  finishing: 'repair',
  carpentry: 'repair',
  windows: 'repair',
  welding: 'repair',
  locks: 'repair',
  install: 'repair',
  cooling: 'home',
  sewage: 'cleaning',
};

/** Older direction names that stand for two types; tested before the table. */
const LEGACY_PAIRS: Readonly<Record<string, readonly string[]>> = {
  'Цахилгаан, сантехник': ['electric', 'plumbing'],
  'Халаалт, агааржуулалт': ['cooling', 'plumbing'],
  'Гэр ахуйн цахилгаан хэрэгсэл': ['home', 'cooling'],
};

const sectorKey = (sector: unknown): string => (isJsonMap(sector) ? textOf(sector.code ?? sector.id) : '');

/** The provider-type table and its look-ups. */
export const V2Types = {
  all: TYPES,
  groups: GROUPS,

  byCode(code: string): V2Type | null {
    return TYPES.find((t) => t.code === code) ?? null;
  },

  /** The server's professional direction of a type: by code or title, else by the legacy name. */
  directionFor(directions: readonly unknown[], code: string): JsonMap | null {
    const type = V2Types.byCode(code);
    if (!type) return null;
    const maps = directions.filter(isJsonMap);
    const first = maps.find((d) => textOf(d.code) === code || textOf(d.name) === type.title);
    if (first) return first;
    if (type.legacy === null) return null;
    return maps.find((d) => textOf(d.name) === type.legacy) ?? null;
  },

  /** The catalogue sector of a type, or of its fallback sector. */
  sectorFor(code: string): JsonMap | null {
    const sectors = Catalog.sectors;
    const find = (key: string) => (sectors.find((s) => sectorKey(s) === key) as JsonMap | undefined) ?? null;
    const own = find(code);
    if (own) return own;
    const fallback = FALLBACK_SECTOR[code];
    return fallback === undefined ? null : find(fallback);
  },

  /** The types an older direction name stands for. */
  fromLegacy(name: string | null | undefined): string[] {
    if (!name || !name.trim()) return [];
    const pair = LEGACY_PAIRS[name];
    if (pair) return [...pair];
    const found = TYPES.find((t) => t.legacy === name || t.title === name || t.code === name);
    return found ? [found.code] : [];
  },
};
