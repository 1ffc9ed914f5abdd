import { ME_QUERY } from '@/core/records/me';

import type { GraphQLClient, Operation } from './GraphQLConfig';
import { GraphQLService } from './GraphQLService';

// The generated types are the compiler's alone: what is sent and what comes back stay as they were.
describe('a document with its generated types', () => {
  it('is sent as its own text under its own operation name, and its reply reads as generated', async () => {
    const sent: Operation[] = [];
    const client: GraphQLClient = {
      request: async (op) => {
        sent.push(op);
        return { data: { me: { id: '101', handymanProfile: { verified: true } } }, exception: null };
      },
    };
    const reply = await new GraphQLService(client).query(ME_QUERY);

    expect(typeof ME_QUERY).toBe('string');
    expect(sent).toEqual([{ query: ME_QUERY, operationName: 'me' }]);
    // Typed reads: these lines compile only while the reply carries the document's types.
    const verified: boolean | undefined = reply.data?.me?.handymanProfile?.verified;
    expect(verified).toBe(true);
    // @ts-expect-error The document does not ask for a password.
    expect(reply.data?.me?.password).toBeUndefined();
  });
});
