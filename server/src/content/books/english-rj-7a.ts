import { book, type BookSource } from '../model.js';

/** 英语 人教版 七年级上册: the first catalogue's points, each still made by one question family. */
export const englishRj7a: BookSource = book(
  '30101',
  '七年级',
  '上',
  [
    {
      id: '30101-1',
      name: "Unit 1 My name's Gina",
      sections: [
        {
          id: '30101-1-1',
          name: 'Section A',
          points: [{ id: '30101-1-1-1', name: '物主代词', legacyKind: 'possessive' }],
        },
        {
          id: '30101-1-2',
          name: 'Section B',
          points: [{ id: '30101-1-2-1', name: '数字 0–20', legacyKind: 'numbers' }],
        },
      ],
    },
    {
      id: '30101-2',
      name: 'Unit 2 This is my sister',
      sections: [
        {
          id: '30101-2-1',
          name: 'Section A',
          points: [{ id: '30101-2-1-1', name: '家庭成员', legacyKind: 'family' }],
        },
        {
          id: '30101-2-2',
          name: 'Section B',
          points: [{ id: '30101-2-2-1', name: 'this 与 these', legacyKind: 'demonstrative' }],
        },
      ],
    },
    {
      id: '30101-3',
      name: 'Unit 3 Is this your pencil?',
      sections: [
        {
          id: '30101-3-1',
          name: 'Section A',
          points: [{ id: '30101-3-1-1', name: '学习用品', legacyKind: 'school' }],
        },
        {
          id: '30101-3-2',
          name: 'Section B',
          points: [{ id: '30101-3-2-1', name: '颜色', legacyKind: 'colors' }],
        },
      ],
    },
    {
      id: '30101-4',
      name: "Unit 4 Where's my schoolbag?",
      sections: [
        {
          id: '30101-4-1',
          name: 'Section A',
          points: [{ id: '30101-4-1-1', name: '方位介词', legacyKind: 'preposition' }],
        },
        {
          id: '30101-4-2',
          name: 'Section B',
          points: [{ id: '30101-4-2-1', name: 'be 动词', legacyKind: 'be' }],
        },
      ],
    },
    {
      id: '30101-5',
      name: 'Unit 5 Do you have a soccer ball?',
      sections: [
        {
          id: '30101-5-1',
          name: 'Section A',
          points: [{ id: '30101-5-1-1', name: 'do 与 does', legacyKind: 'doDoes' }],
        },
        {
          id: '30101-5-2',
          name: 'Section B',
          points: [{ id: '30101-5-2-1', name: '冠词 a 与 an', legacyKind: 'article' }],
        },
      ],
    },
    {
      id: '30101-6',
      name: 'Unit 6 Do you like bananas?',
      sections: [
        {
          id: '30101-6-1',
          name: 'Section A',
          points: [{ id: '30101-6-1-1', name: '名词复数', legacyKind: 'plural' }],
        },
        {
          id: '30101-6-2',
          name: 'Section B',
          points: [{ id: '30101-6-2-1', name: 'like 与 likes', legacyKind: 'likes' }],
        },
      ],
    },
  ],
  5,
);
