// Test Pack: a few cards that exercise the placeholders; no tile of the pack screen offers it.

export const testA1: string[] = [
  ' Rule! ; <rand-rules-number[5,5]><player>, you must clap once before you speak. ; Forget, and take a sip. ; !rules',
  ' <player> ; Name <name-things> starting with the letter <rand-letter>.<nl>Then pass the turn to <aplayer>. ; Whoever gets stuck first drinks.',
  ' <player> ; Tell the group the best thing that happened to you this week. ; Everyone raises a glass to it.',
];
