import { useEffect, useState } from 'react';
import { Utility } from '../utility/Utility';

/** Follows the connectivity service while the page is shown; starts online. */
export function useOnline(): [boolean, (online: boolean) => void] {
  const [online, setOnline] = useState(true);
  useEffect(() => Utility.onConnectivityChange(setOnline), []);
  return [online, setOnline];
}
