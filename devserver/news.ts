/**
 * News articles as the platform hands them to the app inside a push message's `route_data`; the
 * app asks no server for them. Some paragraphs are hostile (scripts, event attributes, frames,
 * script links), as a compromised editor could send.
 */

/** A paragraph with everything the app must not run or load. */
export const HOSTILE_PARAGRAPH =
  '<p>Аюулгүй текст<script>alert("script")</script><img src="x" onerror="alert(\'img\')">' +
  '<iframe src="https://example.invalid/frame"></iframe><style>p{display:none}</style>' +
  ' <a href="javascript:alert(\'link\')" onclick="alert(\'click\')">холбоос</a></p>';

const paragraph = (text: string) => ({ type: 'paragraph', data: { text } });

/** Three articles, newest first; pictures are the stand-in's seeded photo on `origin`. */
export function newsItems(origin: string, now: number = Date.now()): Record<string, unknown>[] {
  const photo = `${origin}/uploads/seed-photo`;
  const hoursAgo = (h: number) => new Date(now - h * 3_600_000).toISOString();
  return [
    {
      title: 'Өвлийн бэлтгэл: халаалтын шугам шалгах',
      createdAt: hoursAgo(3),
      image: { attachment: photo },
      blocks: [
        { type: 'header', data: { text: 'Гарчиг', level: 2 } },
        paragraph('<p>Өвөл болохоос өмнө <b>халаалтын шугамаа</b> шалгуулаарай. <i>Дуудлага</i> олширдог.</p>'),
        paragraph('<ul><li>Радиатор</li><li>Хаалт</li></ul><ol><li>Нэгдүгээр</li><li>Хоёрдугаар</li></ol>'),
        { type: 'image', data: { file: { url: photo } } },
        paragraph(HOSTILE_PARAGRAPH),
        { type: 'quote', data: { text: 'харагдахгүй' } },
      ],
    },
    {
      title: 'Шинэ үйлчилгээ нэмэгдлээ',
      createdAt: hoursAgo(25),
      blocks: [paragraph('Асаргааны үйлчилгээ <a href="https://example.invalid">нэмэгдлээ</a>.')],
    },
    {
      title: 'Аппын шинэчлэл',
      createdAt: now - 48 * 3_600_000,
      image: { attachment: photo },
      blocks: [paragraph('<div onmouseover="alert(1)">Шинэ хувилбар<br>гарлаа</div>')],
    },
  ];
}
