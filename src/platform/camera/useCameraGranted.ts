import { useEffect, useRef, useState } from 'react';

import type { PermissionRationale } from './types';

/**
 * Whether the preview may start the camera. Asked once, when the preview starts, even if the
 * texts come as a new object on each draw; an answer after the preview has gone is dropped.
 */
export function useCameraGranted(
  request: (rationale: PermissionRationale) => Promise<boolean>,
  rationale: PermissionRationale,
): boolean {
  const [granted, setGranted] = useState(false);
  const asked = useRef({ request, rationale });
  useEffect(() => {
    let live = true;
    asked.current.request(asked.current.rationale).then((answer) => {
      if (live) setGranted(answer);
    });
    return () => {
      live = false;
    };
  }, []);
  return granted;
}
