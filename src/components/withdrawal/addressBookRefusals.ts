/** The words of an address book change the exchange did not make. */
import { refusalFamily } from '../../l10n/refusals';

/** A new address saved in the book. */
export const addressAddRefusals = refusalFamily('addressBookAdd', {
  codes: {
    DUPLICATED_ADDRESS_BOOK: (l) => l.address_book_duplicated,
    INVALID_ADDRESS: (l) => l.withdraw_invalid_address,
    INVALID_NETWORK: (l) => l.address_book_invalid_network,
  },
  unknown: (l) => l.msg_address_add_fail,
  noAnswer: (l) => l.address_book_no_answer,
});

/** A saved address changed. */
export const addressEditRefusals = refusalFamily('addressBookEdit', {
  codes: {
    NOT_FOUND_ADDRESS_BOOK: (l) => l.address_book_not_found,
    INVALID_ADDRESS: (l) => l.withdraw_invalid_address,
    INVALID_NETWORK: (l) => l.address_book_invalid_network,
  },
  unknown: (l) => l.msg_address_edit_fail,
  noAnswer: (l) => l.address_book_no_answer,
});

/** A saved address removed. */
export const addressDeleteRefusals = refusalFamily('addressBookDelete', {
  codes: {
    NOT_FOUND_ADDRESS_BOOK: (l) => l.address_book_not_found,
  },
  unknown: (l) => l.msg_address_delete_fail,
  noAnswer: (l) => l.address_book_no_answer,
});
