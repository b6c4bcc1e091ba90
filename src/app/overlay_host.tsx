// The app's host of the overlay layer, inside its providers: the overlays above every page (the
// waiting box), and the dialogs opened while no navigator is mounted. A page's dialogs are
// drawn inside its route by the navigator. A test that renders a widget without the app mounts
// this host itself.
import { useLayoutEffect } from 'react';
import { AboveOverlays, destroyAllOverlays, UnownedOverlays } from '@/navigator/overlay_layer';

let hosts = 0;

export function OverlayHost() {
  useLayoutEffect(() => {
    hosts++;
    return () => {
      hosts--;
      // What it drew belongs to the app that goes with it.
      if (hosts === 0) destroyAllOverlays((place, owner) => place === 'above' || owner === null);
    };
  }, []);
  return (
    <>
      <UnownedOverlays />
      <AboveOverlays />
    </>
  );
}
