import { answerCodeStrings } from './answer-codes.data';
import { appStrings } from './app-strings.data';

/** Every fixed text of the app that more than one screen or state holder shows. */
export const AppStrings = Object.freeze({ ...appStrings, ...answerCodeStrings });
