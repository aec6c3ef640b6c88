import { withFailureText } from './AppException';
import { ApiService } from './ApiService';
import { authHeader } from './authToken';

/** One saved withdrawal address as the address input sends it. */
export interface AddressBookEntry {
  id?: number | string;
  network: string;
  address: string;
  nickname: string;
  destination_tag?: string | null;
  memo?: string | null;
}

/** The user's saved withdrawal addresses per network. */
export class AddressBookService {
  constructor(private readonly api: ApiService = new ApiService()) {}

  getAddressBook(network: string) {
    return withFailureText('Failed to getAddressBook options: ', async () =>
      this.api.getV2(`users/address/book/${encodeURIComponent(network)}`, {
        authHeader: await authHeader(),
      }),
    );
  }

  /** Adds an entry, or edits the one its "id" names. */
  upsertAddressBook(entry: AddressBookEntry | Record<string, unknown>) {
    return withFailureText('Failed to upsertAddressBook options: ', async () =>
      this.api.postV2('users/address/book', entry, { authHeader: await authHeader() }),
    );
  }

  /** The DELETE carries only the "Authorization" header. */
  deleteAddressBook(id: number | string) {
    return withFailureText('Failed to deleteAddressBook options: ', async () =>
      this.api.deleteV2(`users/address/book/${encodeURIComponent(String(id))}`, await authHeader()),
    );
  }
}
