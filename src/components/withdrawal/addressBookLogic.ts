import { AddressValidator } from '../../utils/AddressValidator';

/** The address book's network of a withdrawal network: token networks name their chain. */
export function bookNetworkOf(network: string): string {
  if (network === 'TRC20') return 'TRON';
  if (network === 'ERC20') return 'ETHEREUM';
  return network;
}

/** The network's label in the address book. */
export function bookLabelOf(network: string): string {
  if (network === 'TRC20' || network === 'TRON') return 'Tron(TRC20)';
  if (network === 'ERC20' || network === 'ETHEREUM') return 'Ethereum(ERC20)';
  if (network === 'RIPPLE') return 'XRPL';
  return network;
}

export interface AddressForm {
  address: string;
  nickname: string;
  tag: string;
  memo: string;
}

/** What an add or edit sends: a tag of spaces is none, a memo of spaces an empty one. */
export function addressBookBody(
  network: string,
  form: AddressForm,
  editedId?: unknown,
): Record<string, unknown> {
  const tag = form.tag.trim();
  return {
    ...(editedId === undefined ? {} : { id: editedId }),
    network: bookNetworkOf(network),
    address: form.address.trim(),
    nickname: form.nickname.trim(),
    destination_tag: tag === '' ? null : tag,
    memo: form.memo === '' ? null : form.memo.trim(),
  };
}

/** The saved addresses of a book reply, or null when it holds none. */
export function readBook(reply: unknown): Record<string, unknown>[] | null {
  const r = reply as { success?: unknown; data?: unknown } | null;
  return r && r.success === true && Array.isArray(r.data)
    ? (r.data as Record<string, unknown>[]).slice()
    : null;
}

/**
 * Whether the form's address may be saved in the book of `network`: one its field accepts (the
 * field's own check, on the text as typed), never an empty one.
 */
export function savableAddress(text: string, network: string): boolean {
  return text !== '' && AddressValidator.validateAddress(text, network);
}
