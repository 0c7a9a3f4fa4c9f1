// The unit tests read every language's texts at once, as the game does once a language is chosen,
// and the card editor's English texts, as the game does once the editor has been fetched.
import { addEnglishTexts, useLanguageTexts } from '../text/catalogue';
import { ENGLISH_EDITOR } from '../text/english-editor';
import chinese from '../text/chinese';
import french from '../text/french';
import german from '../text/german';
import spanish from '../text/spanish';

addEnglishTexts(ENGLISH_EDITOR);
useLanguageTexts('French', french);
useLanguageTexts('German', german);
useLanguageTexts('Spanish', spanish);
useLanguageTexts('Chinese', chinese);
