import { useDrawerStatus } from '@react-navigation/drawer';
import { useEffect, useMemo, useState } from 'react';
import { Platform } from 'react-native';

/** The browser's drawer slides for 0.3 s; a little more, and it has left the window. */
const SLIDE_OUT_MS = 350;

/**
 * Whether the drawer lies fully closed on the web: then its controls must leave the
 * keyboard's way, though the browser keeps the panel laid out beside the window. Open from
 * the moment it starts to slide in until it has slid out. The phones' drawer hides its
 * closed panel from screen readers itself.
 */
export function useDrawerShut(): boolean {
  const status = useDrawerStatus();
  // One token per change of status: the slide that the timer saw out is this one.
  const change = useMemo(() => ({ status }), [status]);
  const [slidOut, setSlidOut] = useState(status === 'closed' ? change : undefined);
  useEffect(() => {
    if (change.status !== 'closed') return undefined;
    const timer = setTimeout(() => setSlidOut(change), SLIDE_OUT_MS);
    return () => clearTimeout(timer);
  }, [change]);
  return Platform.OS === 'web' && status === 'closed' && slidOut === change;
}
