import { useDrawerStatus } from '@react-navigation/drawer';
import { useEffect, useState } from 'react';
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
  const [seen, setSeen] = useState(status);
  const [shut, setShut] = useState(status === 'closed');
  // Each change of status shows the panel until it has slid out.
  if (seen !== status) {
    setSeen(status);
    setShut(false);
  }
  useEffect(() => {
    if (status !== 'closed') return undefined;
    const timer = setTimeout(() => setShut(true), SLIDE_OUT_MS);
    return () => clearTimeout(timer);
  }, [status]);
  return Platform.OS === 'web' && shut;
}
