// A screen draws its header's right-hand control itself, with the handler it owns. The control
// calls the handler of the latest draw, so a new handler does not draw the header again; the
// control is drawn again only when its label changes (with the language, say).
import { createElement, useLayoutEffect, useRef, type ComponentType, type ReactNode } from 'react';

export interface HeaderOwner {
  setOptions(options: { headerRight?: () => ReactNode }): void;
}

export interface HeaderButtonProps {
  label: string;
  onPress: () => void;
}

export function useHeaderRight(
  navigation: HeaderOwner,
  Button: ComponentType<HeaderButtonProps>,
  label: string,
  onPress: () => void,
): void {
  const latest = useRef(onPress);
  useLayoutEffect(() => {
    latest.current = onPress;
  });
  useLayoutEffect(() => {
    const press = () => latest.current();
    navigation.setOptions({ headerRight: () => createElement(Button, { label, onPress: press }) });
  }, [navigation, Button, label]);
}
