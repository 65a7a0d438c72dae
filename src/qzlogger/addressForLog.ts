/** An address as it may be logged: without its query and fragment, which may carry card data. */
export function addressForLog(address: string): string {
  return address.split(/[?#]/, 1)[0] ?? '';
}
