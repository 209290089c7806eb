// Sets the product screen's header buttons, and the route's record of the heart.
import { useLayoutEffect } from 'react';

import type { ScreenComponentProps } from '@/navigation/screenRegistry';
import { AdHeaderBack, AdHeaderButtons } from './AdHeaderButtons';

declare module '@/navigation/routes' {
  interface AdParams {
    /** Set by the screen: the product is among the favourites. */
    isSaved?: boolean;
    /** Set by the screen: a user was signed in when it opened. */
    showFav?: boolean;
  }
}

interface AdHeaderProps extends Omit<ScreenComponentProps<'Ad'>, 'screenProps'> {
  showFav: boolean;
  saved: boolean;
  onFavItem: () => void;
  lang: string;
}

export function useAdHeader({ navigation, route, showFav, saved, onFavItem, lang }: AdHeaderProps) {
  const show = route.params?.show;
  useLayoutEffect(() => {
    navigation.setParams({ isSaved: saved, showFav });
    navigation.setOptions({
      headerBackImage: AdHeaderBack,
      headerRight: () => (
        <AdHeaderButtons
          navigation={navigation}
          show={show}
          showFav={showFav}
          isSaved={saved}
          onFavItem={onFavItem}
          lang={lang}
        />
      ),
    });
  }, [navigation, show, showFav, saved, onFavItem, lang]);
}
