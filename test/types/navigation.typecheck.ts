// Compiled by `npm run typecheck`, never run: each line under @ts-expect-error must stay a type error,
// so a misspelled route, parameter or key fails to compile.
import { navigate, navigateFrom, routeParam, type RootStackScreenProps } from '../../src/app/navigation';
import { EMPTY_IDOL, type Idol } from '../../src/store';

declare const chat: RootStackScreenProps<'ChatScreen'>;
declare const rating: RootStackScreenProps<'RatingScreen'>;

// @ts-expect-error a misspelled route
navigate('ChatScren', { item: EMPTY_IDOL });
// @ts-expect-error a misspelled parameter
navigate('ChatScreen', { itme: 1 });
// @ts-expect-error a parameter of the wrong type
navigate('RatingScreen', { rating: 3 });
// @ts-expect-error a route that takes no parameters
navigate('SettingsScreen', { item: EMPTY_IDOL });
// @ts-expect-error the same checks through a screen's own navigation
navigateFrom(chat.navigation, 'DetailIdolScreen', { itme: EMPTY_IDOL });

// @ts-expect-error a key the route does not have
routeParam(chat.route, 'rating', '');
// @ts-expect-error a fallback of another type than the parameter
routeParam(rating.route, 'rating', 0);

// The value's type comes from the route and the key.
const item: Idol = routeParam(chat.route, 'item', EMPTY_IDOL);
const stars: string = routeParam(rating.route, 'rating', '');
// @ts-expect-error the item is no text
const notText: string = routeParam(chat.route, 'item', EMPTY_IDOL);

navigate('ChatScreen', { item });
navigate('RatingSuccessScreen', { rating: stars });
navigate('HomeScreen');

export const values = [item, stars, notText];
