import { GraphQLError, GraphQLScalarType } from 'graphql';

import type { DevState } from '../state/store';

/** What yoga hands a resolver for a file part of a multipart request. */
export interface UploadedFile {
  name: string;
  type: string;
  arrayBuffer(): Promise<ArrayBuffer>;
}

function isUploadedFile(value: unknown): value is UploadedFile {
  return typeof value === 'object' && value !== null && typeof (value as UploadedFile).arrayBuffer === 'function';
}

const notAFile = (): never => {
  throw new GraphQLError('Upload must be a file part of a multipart request');
};

export const UploadScalar = new GraphQLScalarType({
  name: 'Upload',
  parseValue: (value) => (isUploadedFile(value) ? value : notAFile()),
  parseLiteral: notAFile,
  serialize: notAFile,
});

/** Keeps the file in memory and returns the path it is served at. */
export async function storeUpload(state: DevState, file: UploadedFile): Promise<string> {
  const bytes = Buffer.from(await file.arrayBuffer());
  const stored = state.storeFile({ name: file.name, bytes });
  return `/uploads/${stored.id}`;
}
