/** The contact data the shop's checkout starts with; none where the user has none. */
export interface ShopPrefill {
  firstName: string | null;
  mobile: string | null;
}
