/*
 * Runs checkAuthor over a table of changes to a form that passes, and compares the message. Rows
 * with several gaps pin the order of the rules: name, nationality, source name, introduction.
 */
import { describe, expect, it } from 'vitest';
import { type AuthorFormValues, checkAuthor } from './check_author';

/**
 * Passes as it stands, a foreign author with the four texts filled, so a row's message comes from
 * its change alone.
 */
const full: AuthorFormValues = {
  name: '简·莫里森',
  englishName: 'Jane Morrison',
  nationality: '英（英国）',
  introduction: '英国自然文学作家。',
  chinese: false,
};

describe('checkAuthor', () => {
  it.each<[string, Partial<AuthorFormValues>, string | null]>([
    ['everything filled', {}, null],
    [
      'nothing filled names the name first',
      { name: null, englishName: null, nationality: null, introduction: null },
      "'姓名'为必填字段",
    ],
    ['an empty name', { name: '' }, "'姓名'为必填字段"],
    ['no nationality, no source name', { nationality: null, englishName: null }, "'作者国籍'为必填字段"],
    ['an empty nationality', { nationality: '' }, "'作者国籍'为必填字段"],
    ['a foreign author without source name', { englishName: '' }, "'作者原名'为必填字段"],
    [
      'a foreign author without source name nor introduction',
      { englishName: null, introduction: null },
      "'作者原名'为必填字段",
    ],
    ['a Chinese author needs no source name', { nationality: '中（中国）', englishName: null, chinese: true }, null],
    [
      'a Chinese author still needs an introduction',
      { englishName: null, chinese: true, introduction: '' },
      "'作者简介'为必填字段",
    ],
    ['no introduction', { introduction: null }, "'作者简介'为必填字段"],
    ['an introduction over 2000 characters passes', { introduction: '长'.repeat(2500) }, null],
  ])('%s', (_, change, message) => {
    // The change is spread last and so wins: { name: '' } empties the name and keeps the other
    // values.
    expect(checkAuthor({ ...full, ...change })).toBe(message);
  });
});
