/*
 * Reads the signed-in user's notification counts and category pages through one ApiService,
 * building the auth header anew for each request. Each call runs inside withFailureText, which is
 * given the message prefix for that read.
 */
import { withFailureText } from './AppException';
import { ApiService } from './ApiService';
import { authHeader } from './authToken';

/** The user's inbox: unread counts and the paged list of one category. */
export class MessageService {
  constructor(private readonly api: ApiService = new ApiService()) {}

  getUnreadCount() {
    return withFailureText('Failed to load notification unread count: ', async () =>
      this.api.getV1('app/notification/unread/count', { authHeader: await authHeader() }),
    );
  }

  getUnreadCategoryCount() {
    return withFailureText('Failed to load notification unread count: ', async () =>
      this.api.getV1('app/notification/unread/type/count', { authHeader: await authHeader() }),
    );
  }

  getCategoryList(type: string, page: number) {
    // The header is awaited inside the callback, so a failure to build it falls under the same
    // prefix as a failed request.
    return withFailureText('Failed to load notification list: ', async () =>
      this.api.getV1('app/notification/type', {
        authHeader: await authHeader(),
        queryParams: { type, page: String(page) },
      }),
    );
  }
}
