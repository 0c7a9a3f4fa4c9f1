import { describe, expect, it } from 'vitest';
import { CATALOGUE_KEYS, GetLanguageText, LANGUAGES } from './catalogue';

const text = (Language: string, key: string) => GetLanguageText({ Language }, key, 0);

describe('GetLanguageText', () => {
  it.each([
    ['Spanish', 'BACK', 'ESPALDA'],
    ['Spanish', 'THEMES', 'TEMAS'],
    ['English', 'Orange', 'Orange'],
    ['French', 'Orange', 'Orange'],
    ['German', 'Orange', 'Orange'],
    ['Spanish', 'Orange', 'Naranja'],
    ['Chinese', 'Orange', '橙子'],
    ['French', 'ABOUT', 'À PROPOS DE'],
    ['German', 'White', 'Weiß'],
    ['Spanish', 'ADDPLAYER', 'AÑADIR JUGADOR'],
    ['Spanish', 'Purple', 'Púrpura'],
    // A plain space before "!" here, and a full-width "！" in Chinese.
    ['French', 'WelcomeSettings', "Bienvenue dans l'onglet Paramètres !"],
    ['French', 'WelcomeTheme', "Bienvenue dans l'onglet Thème!"],
    ['Chinese', 'WelcomeTheme', '欢迎使用主题标签！'],
    ['Chinese', 'WelcomeSettings', '欢迎来到设置选项卡！'],
    ['English', 'TOUCHTOSTART', 'Touch To Start'],
    ['French', 'TOUCHTOSTART', 'Touchez pour commencer'],
  ])('%s %s gives %s', (language, key, expected) => {
    expect(text(language, key)).toBe(expected);
  });

  it.each([
    ['a key in other capitals is not an entry', 'English', 'DARK MODE', 'DARK MODE'],
    ['a key with a trailing space is not an entry', 'German', 'BACK ', 'BACK '],
    ['an unknown key gives the key', 'French', 'NoSuchKey', 'NoSuchKey'],
    ['an inherited property is not an entry', 'English', 'constructor', 'constructor'],
    ['the prototype key is not an entry', 'English', '__proto__', '__proto__'],
    ['an unknown language gives English', 'Klingon', 'BACK', 'BACK'],
    ['a language in other capitals gives English', 'german', 'BACK', 'BACK'],
    ['a language that is an inherited property gives English', 'toString', 'EXIT', 'EXIT'],
    ['an empty language gives English', '', 'Dark Mode', 'Dark Mode'],
  ])('%s', (_name, language, key, expected) => {
    expect(text(language, key)).toBe(expected);
  });

  it('ignores n', () => {
    expect(GetLanguageText({ Language: 'German' }, 'BACK', 3)).toBe('ZURÜCK');
    expect(GetLanguageText({ Language: 'German' }, 'BACK')).toBe('ZURÜCK');
  });

  it('has a non-empty text in every language for every key', () => {
    for (const key of CATALOGUE_KEYS) {
      for (const language of LANGUAGES)
        expect(text(language, key), `${language} ${key}`).not.toBe('');
    }
  });
});

describe('DESCRIPTION', () => {
  it('is the English welcome text, word for word', () => {
    expect(text('English', 'DESCRIPTION')).toBe(
      "Welcome to Cupwhirl\n\nA fun drinking game in which cards ask questions to Cupwhirl?\n\nDon't be jealous!\n\nTouch to skip",
    );
  });

  it.each([
    ['French', 'Ne soyez pas jaloux\u00a0!', 'Appuyez pour sauter'],
    ['German', 'Sei nicht eifersüchtig!', 'Zum Überspringen berühren'],
    ['Spanish', '¡No te pongas celoso!', 'Toca para omitir'],
    ['Chinese', '不要嫉妒！', '触摸跳过'],
  ])(
    '%s: four paragraphs, naming the game, with the fixed closing lines',
    (language, third, fourth) => {
      const paragraphs = text(language, 'DESCRIPTION').split('\n\n');
      expect(paragraphs).toHaveLength(4);
      expect(paragraphs[0]).toContain('Cupwhirl');
      expect(paragraphs[1]).not.toBe('');
      expect(paragraphs.every((p) => p.trim() === p && !p.includes('\n'))).toBe(true);
      expect(paragraphs[2]).toBe(third);
      expect(paragraphs[3]).toBe(fourth);
    },
  );
});
