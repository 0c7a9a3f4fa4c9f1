// The unit tests read every language's texts at once, as the game does once a language is chosen.
import { useLanguageTexts } from '../text/catalogue';
import chinese from '../text/chinese';
import french from '../text/french';
import german from '../text/german';
import spanish from '../text/spanish';

useLanguageTexts('French', french);
useLanguageTexts('German', german);
useLanguageTexts('Spanish', spanish);
useLanguageTexts('Chinese', chinese);
