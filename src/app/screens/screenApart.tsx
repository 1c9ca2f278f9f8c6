import { useEffect, useState, type ComponentType, type FunctionComponent } from 'react';

/**
 * A first screen whose code loads apart, when it is first drawn, and waits for nothing else: unlike the
 * screens loaded apart for a signed-in user, not for their code and platform forms. It draws nothing
 * until its code arrives; a load that failed is tried again the next time it is drawn.
 */
export function screenApart<Props extends object>(
  load: () => Promise<ComponentType<Props>>,
): FunctionComponent<Props> {
  let loaded: ComponentType<Props> | undefined;
  function ScreenApart(props: Props) {
    const [Screen, setScreen] = useState(() => loaded);
    useEffect(() => {
      if (Screen) return;
      let drawn = true;
      load().then(
        (screen) => {
          loaded = screen;
          if (drawn) setScreen(() => screen);
        },
        () => undefined,
      );
      return () => {
        drawn = false;
      };
    }, [Screen]);
    return Screen ? <Screen {...props} /> : null;
  }
  return ScreenApart;
}
