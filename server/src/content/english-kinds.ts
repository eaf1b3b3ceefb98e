/*
 * Turns small word tables into multiple-choice English questions. englishKind joins the table, the
 * study texts and the optional choice list that share an id into one question kind, whose callback
 * draws a prompt, looks up its answer and lets choose build the options. This joining happens
 * while the module loads, so a table without texts stops the import with an error instead of
 * surfacing later during a draw.
 */
import { choose, letterOf, type QuestionKind } from './question-draft.js';
import { kind } from './math-kinds.js';

/** Word tables the English questions are drawn from; each prompt has exactly one right answer. */
export const ENGLISH_TABLES: Readonly<Record<string, { stem: string; items: Readonly<Record<string, string>> }>> = {
  possessive: {
    stem: '选择与人称代词 "{p}" 对应的形容词性物主代词（ ）',
    items: { I: 'my', you: 'your', he: 'his', she: 'her', it: 'its', we: 'our', they: 'their' },
  },
  numbers: {
    stem: '数字 {p} 的英文是（ ）',
    items: { '3': 'three', '5': 'five', '8': 'eight', '11': 'eleven', '12': 'twelve', '15': 'fifteen', '20': 'twenty' },
  },
  family: {
    stem: '"{p}" 用英语怎么说（ ）',
    items: {
      妈妈: 'mother',
      爸爸: 'father',
      姐妹: 'sister',
      兄弟: 'brother',
      祖父: 'grandfather',
      祖母: 'grandmother',
      叔叔: 'uncle',
    },
  },
  demonstrative: {
    stem: '____ {p}（选择合适的指示代词）（ ）',
    items: {
      'is my sister.': 'This',
      'are my parents.': 'These',
      'is my pencil.': 'This',
      'are my friends.': 'These',
      'are his books.': 'These',
      'is her brother.': 'This',
    },
  },
  school: {
    stem: '"{p}" 用英语怎么说（ ）',
    items: {
      铅笔: 'pencil',
      橡皮: 'eraser',
      尺子: 'ruler',
      书包: 'schoolbag',
      字典: 'dictionary',
      钢笔: 'pen',
      笔记本: 'notebook',
    },
  },
  colors: {
    stem: '颜色"{p}"用英语怎么说（ ）',
    items: { 红色: 'red', 黄色: 'yellow', 绿色: 'green', 蓝色: 'blue', 黑色: 'black', 白色: 'white', 紫色: 'purple' },
  },
  preposition: {
    stem: '"{p}" 用英语怎么说（ ）',
    items: {
      在桌子上: 'on the desk',
      在书包里: 'in the schoolbag',
      在椅子下: 'under the chair',
      在门后: 'behind the door',
      在床旁边: 'next to the bed',
    },
  },
  be: {
    stem: '{p}（选择正确的 be 动词填空）（ ）',
    items: {
      'I ____ a student.': 'am',
      'She ____ my friend.': 'is',
      'They ____ in the classroom.': 'are',
      'We ____ twelve.': 'are',
      'He ____ Tom.': 'is',
      'You ____ late.': 'are',
      'It ____ a cat.': 'is',
    },
  },
  doDoes: {
    stem: '____ {p}（选择正确的助动词填空）（ ）',
    items: {
      'you have a soccer ball?': 'Do',
      'he have a ping-pong bat?': 'Does',
      'they like volleyball?': 'Do',
      'she play tennis?': 'Does',
      'your brother have a basketball?': 'Does',
      'we have a class today?': 'Do',
    },
  },
  article: {
    stem: 'It is ____ {p}.（选择 a 或 an）（ ）',
    items: {
      apple: 'an',
      banana: 'a',
      orange: 'an',
      egg: 'an',
      pear: 'a',
      'English book': 'an',
      'ID card': 'an',
      ruler: 'a',
    },
  },
  plural: {
    stem: '{p} 的复数形式是（ ）',
    items: {
      apple: 'apples',
      tomato: 'tomatoes',
      strawberry: 'strawberries',
      box: 'boxes',
      potato: 'potatoes',
      dictionary: 'dictionaries',
      bus: 'buses',
    },
  },
  likes: {
    stem: '{p}（选择正确的动词形式）（ ）',
    items: {
      'She ____ bananas.': 'likes',
      'I ____ salad.': 'like',
      'He ____ hamburgers.': 'likes',
      'They ____ carrots.': 'like',
      'My sister ____ ice-cream.': 'likes',
      'We ____ oranges.': 'like',
    },
  },
};

/**
 * Fixed option pools for tables whose answers are only a few function words. The doDoes table, for
 * instance, contains just Do and Does as answers, so Is and Are are added here to have four
 * choices. Ids without an entry use the answers of their own table.
 */
const CHOICES: Readonly<Record<string, readonly string[]>> = {
  be: ['am', 'is', 'are', 'be'],
  doDoes: ['Do', 'Does', 'Is', 'Are'],
  article: ['a', 'an', 'the', '/'],
  demonstrative: ['This', 'These', 'That', 'Those'],
};

/**
 * Three texts per table id, handed to kind in this order. All are strings, so a swapped pair would
 * compile and show up in the wrong place. Every id in ENGLISH_TABLES needs an entry.
 */
const TEXTS: Readonly<Record<string, readonly [string, string, string]>> = {
  possessive: [
    '形容词性物主代词后面要接名词，如 my name。',
    'I→my, you→your, he→his, she→her, it→its, we→our, they→their。',
    "常考 its 与 it's 的区别。",
  ],
  numbers: [
    '13–19 以 -teen 结尾，20、30 等整十以 -ty 结尾。',
    '基数词 one 到 twenty 的拼写。',
    '常考 twelve、fifteen、twenty 的拼写。',
  ],
  family: [
    '家庭成员词汇：father、mother、brother、sister 等。',
    'grandfather、grandmother、uncle、aunt、cousin。',
    '常考 parents 指父母双方。',
  ],
  demonstrative: ['this 指近处单数，these 是它的复数。', 'This is…；These are…。', '常考 these 后面的 be 动词用 are。'],
  school: [
    '学习用品词汇：pencil、pen、ruler、eraser 等。',
    'schoolbag、dictionary、notebook、pencil box。',
    '常考 eraser 前用 an。',
  ],
  colors: ['颜色词汇：red、yellow、green、blue 等。', "What color is it? It's red.", '常考 color 在句中作名词。'],
  preposition: [
    '方位介词：on 在…上面，in 在…里面，under 在…下面。',
    'on、in、under、behind、next to。',
    '常考 in the tree 与 on the tree 的区别。',
  ],
  be: [
    'I 用 am，单数第三人称用 is，复数和 you 用 are。',
    '我用 am，你用 are，is 连着他她它。',
    '常考主语是复数名词时用 are。',
  ],
  doDoes: ['主语是第三人称单数时用 Does 提问，其余用 Do。', 'Do you…? Does he/she…?', '常考 Does 提问后动词用原形。'],
  article: [
    '以元音音素开头的词前用 an，以辅音音素开头的词前用 a。',
    'an apple, an egg, a banana。',
    '常考 an English book、an ID card 按发音判断。',
  ],
  plural: [
    '名词复数一般加 -s；以 s、x、ch、sh 结尾加 -es；辅音字母 + y 结尾变 y 为 i 加 -es。',
    'tomato→tomatoes, potato→potatoes, box→boxes。',
    '常考以 o 结尾的名词复数。',
  ],
  likes: ['主语是第三人称单数时，动词加 -s。', 'I like… / She likes…', '常考主语是单个人名或 my sister 时用 likes。'],
};

/**
 * Checks the lookups once, outside the callback, so drawing a question needs no further check on
 * table or texts.
 */
function englishKind(id: string): QuestionKind {
  const table = ENGLISH_TABLES[id];
  const texts = TEXTS[id];
  if (!table || !texts) throw new Error(`no English table ${id}`);
  // The order of the keys feeds rng.pick, so adding or moving a prompt changes what a given seed
  // draws. Digit keys, as in the numbers table, are listed in ascending numeric order however they
  // are written.
  const prompts = Object.keys(table.items);
  // Without a fixed list, the other answers of the table serve as wrong options: for 妈妈 the answer
  // is mother, and father, sister or uncle can stand beside it.
  const pool = CHOICES[id] ?? Object.values(table.items);
  return kind(id, texts[0], texts[1], texts[2], (rng) => {
    const prompt = rng.pick(prompts);
    // The prompt is one of this table's own keys, so the fallback is there to satisfy the type of
    // an indexed lookup.
    const answer = table.items[prompt] ?? '';
    const { options, answerIndex } = choose(rng, answer, pool, String);
    // replace fills only the first {p}, which is enough because each stem has exactly one. The
    // check keeps the table id and the prompt, so the answer can be looked up again: english.be
    // with "He ____ Tom." leads to is.
    return {
      stem: table.stem.replace('{p}', prompt),
      options,
      answerIndex,
      analysis: `正确答案是 ${answer}，故选 ${letterOf(answerIndex)}。`,
      check: { kind: `english.${id}`, params: { prompt } },
    };
  });
}

/**
 * Runs after the three tables above are initialised, which it needs because englishKind reads them
 * immediately. A new table with matching texts becomes a kind without any change here.
 */
export const englishKinds: readonly QuestionKind[] = Object.keys(ENGLISH_TABLES).map(englishKind);
