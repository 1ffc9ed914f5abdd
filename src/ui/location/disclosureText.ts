// The service's public web host; the privacy page lives under it.
const PRIVACY_HOST = 'kelmo.mn';

export const DISCLOSURE_TITLE = 'Байршил ашиглах тухай';
export const DISCLOSURE_DECLINE = 'Одоо биш';
export const DISCLOSURE_ACCEPT = 'Зөвшөөрөх';

/**
 * Tells the user exactly when the location is collected: with the app open, while job-taking is on
 * or from accepting a call until it ends. Changing when the app sends it means changing this text
 * too.
 */
export const DISCLOSURE_BODY =
  '«Келмо Ув гүйцэтгэгч» таны байршлыг дараах үед цуглуулна:\n\n' +
  '• «Ажил авна» асаалттай, апп нээлттэй үед — ойр байгаа дуудлагыг танд түрүүлж санал болгохын тулд (захиалагчид харагдахгүй).\n' +
  '• Дуудлага авсан үеэс дуусах хүртэл, апп нээлттэй үед — захиалагч таныг замд байгааг харж, ирэх хугацааг мэдэхийн тулд.\n\n' +
  `Байршлын түүх хадгалахгүй; дуудлага дуусмагц илгээхээ зогсооно. Дэлгэрэнгүй: ${PRIVACY_HOST}/privacy.html`;
