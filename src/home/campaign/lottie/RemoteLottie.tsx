import { useEffect, useState } from 'react';

import { AnimationPlayer, type AnimationDocument } from '@/platform/animationPlayer';

import { useReduceMotion } from '@/design/motion';
import { loadAnimation } from './loadAnimation';

type Props = { url: string; loop: boolean };

// Plays a campaign's animation file over the panel; draws nothing until, or unless, it loads.
export default function RemoteLottie({ url, loop }: Props) {
  const [loaded, setLoaded] = useState<{ url: string; doc: AnimationDocument } | null>(null);
  const reduce = useReduceMotion();

  useEffect(() => {
    let current = true;
    loadAnimation(url)
      .then((doc) => {
        if (current && doc) setLoaded({ url, doc });
      })
      .catch(() => undefined);
    return () => {
      current = false;
    };
  }, [url]);

  // The old animation vanishes as soon as the address changes.
  if (!loaded || loaded.url !== url) return null;
  return <AnimationPlayer document={loaded.doc} loop={loop} autoPlay={!reduce} />;
}
