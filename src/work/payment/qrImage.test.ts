import { fakePhoto } from '@/platform/fakes/imagePicker';

import { qrImageUri } from './qrImage';

const PNG = fakePhoto().uri.replace('data:image/png;base64,', '');

it.each([
  ['a PNG', PNG, `data:image/png;base64,${PNG}`],
  ['a PNG with line breaks', `${PNG.slice(0, 20)}\n${PNG.slice(20)}`, `data:image/png;base64,${PNG}`],
  ['a JPEG', '/9j/4AAQSkZJRgABAQAAAQABAAD/', 'data:image/jpeg;base64,/9j/4AAQSkZJRgABAQAAAQABAAD/'],
  ['base64 of plain text', btoa('QPAY:booking-1:40000'), null],
  ['not base64 at all', 'not an image, sorry!', null],
  ['an empty text', '', null],
  ['no text', 5, null],
])('%s', (_, text, uri) => {
  expect(qrImageUri(text)).toBe(uri);
});
