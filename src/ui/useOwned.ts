import { useEffect, useState } from 'react';

/** A controller made when the view first needs it and closed when the view leaves. */
export function useOwnedController<T extends { close(): void }>(create: () => T): T {
  const [controller] = useState(create);
  useEffect(() => () => controller.close(), [controller]);
  return controller;
}
