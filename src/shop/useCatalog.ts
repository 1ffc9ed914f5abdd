import { useEffect, useState } from 'react';

import { useObservable } from '@/core/state/Observable';

import { ShopApi } from './ShopApi';
import { ShopCart } from './ShopCart';
import type { ShopData } from './shopData';

export type CatalogLoad =
  { state: 'loading' } | { state: 'ready'; data: ShopData } | { state: 'failed'; error: unknown };

/**
 * The catalogue of a shop page: one load when the page opens (served from the 30-minute cache
 * when fresh), a forced one on retry. The page redraws with every change of the cart, and once
 * each drawn frame has the catalogue, lines of products gone or sold out leave the cart.
 */
export function useCatalog(): { load: CatalogLoad; retry: () => void } {
  const [request, setRequest] = useState(() => ({ promise: ShopApi.load() }));
  const [load, setLoad] = useState<CatalogLoad & { request?: object }>({ state: 'loading' });
  useObservable(ShopCart.i.changed);

  useEffect(() => {
    void ShopCart.i.init();
  }, []);

  useEffect(() => {
    let live = true;
    request.promise.then(
      (data) => live && setLoad({ state: 'ready', data, request }),
      (error: unknown) => live && setLoad({ state: 'failed', error, request }),
    );
    return () => {
      live = false;
    };
  }, [request]);

  const current: CatalogLoad = load.request === request ? load : { state: 'loading' };
  const data = current.state === 'ready' ? current.data : null;
  useEffect(() => {
    if (data) ShopCart.i.prune(data);
  });

  return { load: current, retry: () => setRequest({ promise: ShopApi.load({ force: true }) }) };
}
