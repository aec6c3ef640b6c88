import { setApiOrigin } from '../config';
import type { MemorySecureStore } from '../platform/secureStore/MemorySecureStore';
import { secureStore } from '../platform/secureStore/secureStore';
import { AddressBookService } from './AddressBookService';
import { installFakeFetch } from './testFetch';

const store = secureStore as unknown as MemorySecureStore;

beforeAll(() => setApiOrigin('https://api.test'));
beforeEach(async () => {
  store.reset();
  await store.write('auth_token', 'tk-1');
});

describe('AddressBookService', () => {
  it('deletes with only the Authorization header', async () => {
    const requests = installFakeFetch();
    await new AddressBookService().deleteAddressBook(7);
    expect(requests[0]).toMatchObject({
      method: 'DELETE',
      url: 'https://api.test/api/v2/users/address/book/7',
    });
    expect(requests[0].headers).toEqual({ Authorization: 'Bearer tk-1' });
  });

  it('encodes the network placed in the path', async () => {
    const requests = installFakeFetch();
    await new AddressBookService().getAddressBook('../status?x=1');
    expect(requests[0].url).toBe('https://api.test/api/v2/users/address/book/..%2Fstatus%3Fx%3D1');
  });
});
