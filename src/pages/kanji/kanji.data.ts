// The kanji of the kanji drill, by theme: the beginner (N5) kanji first, with a few common N4 kanji
// where a theme needs them (私, 海, 犬, 牛, 鳥, 低 and 短). `on` holds the on-readings in katakana;
// `kun` the kun-readings in hiragana, with the inflected ending in brackets and a hyphen where the
// reading is used as a prefix or suffix. 人 and 聞 stand twice in their lists on purpose: a draw
// from those lists meets them twice as often.
//
// The readings are those of KANJIDIC that a beginner meets in words. A reading stays when EDICT
// has a common word (one marked (P)) that uses it and is written in kana and beginner kanji (N5 or
// N4) alone; so 百 もも, 万 よろず, 出 スイ, 会 エ and the like are left out. Two kinds
// of judgement go past that test, each a short list in kanji.readings.test.ts: 十 ジッ, ジュッ
// (じゅっぷん, じっかい), 私 わたくし and 来 き(ます), こ(ない) (the forms of 来る a beginner meets
// first) stay although EDICT marks no common word with them as written here; 千 ち (千代), 金 コン
// (金色), 立 リュウ (建立) and 読 トク (読本) go although a common word has them, since only a name, a
// literary word or an old one does, and so do the readings a beginner does not meet in the words
// of the first years: 三 み(つ), 四 よ(つ), 八 や(つ) (みっつ, よっつ, やっつ are what is said), 午 うま,
// 毎 ごと, 下 もと, 小 お-, 語 かた(る) and 半 なか(ば).

export interface KanjiEntry {
  /** One character; also the identity of the entry in the store. */
  kanji: string;
  meaning: string;
  on: string;
  kun: string;
}

export const KANJI_CATEGORIES = [
  { key: 'numbers', label: 'Numbers' },
  { key: 'elements', label: 'Elements' },
  { key: 'directions', label: 'Directions' },
  { key: 'body', label: 'Body' },
  { key: 'people', label: 'People' },
  { key: 'time', label: 'Time' },
  { key: 'school', label: 'School' },
  { key: 'earth', label: 'Earth' },
  { key: 'animals', label: 'Animals' },
  { key: 'size', label: 'Size' },
  { key: 'verbs1', label: 'Verbs 1' },
  { key: 'verbs2', label: 'Verbs 2' },
  { key: 'other1', label: 'Other 1' },
  { key: 'other2', label: 'Other 2' },
] as const;

export type KanjiCategory = (typeof KANJI_CATEGORIES)[number]['key'];

const k = (kanji: string, meaning: string, on: string, kun: string): KanjiEntry => ({ kanji, meaning, on, kun });

export const sentenceMap: Record<KanjiCategory, readonly KanjiEntry[]> = {
  numbers: [
    k('一', 'one', 'イチ, イツ', 'ひと-, ひと(つ)'),
    k('二', 'two', 'ニ', 'ふた, ふた(つ)'),
    k('三', 'three', 'サン', 'み, みっ(つ)'),
    k('四', 'four', 'シ', 'よ, よっ(つ), よん'),
    k('五', 'five', 'ゴ', 'いつ, いつ(つ)'),
    k('六', 'six', 'ロク', 'むっ(つ), むい'),
    k('七', 'seven', 'シチ', 'なな, なな(つ), なの'),
    k('八', 'eight', 'ハチ', 'や, やっ(つ), よう'),
    k('九', 'nine', 'キュウ, ク', 'ここの, ここの(つ)'),
    k('十', 'ten', 'ジュウ, ジッ, ジュッ', 'とお'),
    k('百', 'hundred', 'ヒャク', ''),
    k('千', 'thousand', 'セン', ''),
    k('万', 'ten thousand', 'マン, バン', ''),
  ],
  elements: [
    k('日', 'day, sun, Japan', 'ニチ, ジツ', 'ひ, -び, -か'),
    k('月', 'moon, month', 'ゲツ, ガツ', 'つき'),
    k('火', 'fire', 'カ', 'ひ, -び'),
    k('水', 'water', 'スイ', 'みず'),
    k('木', 'tree, wood', 'モク, ボク', 'き'),
    k('金', 'gold, money, metal', 'キン', 'かね'),
    k('土', 'soil, earth, ground', 'ド, ト', 'つち'),
  ],
  directions: [
    k('上', 'above, up', 'ジョウ', 'うえ, うわ-, かみ, あ(げる), あ(がる), のぼ(る)'),
    k('下', 'below, down', 'カ, ゲ', 'した, しも, さ(げる), さ(がる), くだ(る), くだ(さる), お(ろす), お(りる)'),
    k('左', 'left', 'サ', 'ひだり'),
    k('右', 'right', 'ウ, ユウ', 'みぎ'),
    k('中', 'inside, middle, centre', 'チュウ', 'なか'),
    k('東', 'east', 'トウ', 'ひがし'),
    k('西', 'west', 'セイ, サイ', 'にし'),
    k('南', 'south', 'ナン', 'みなみ'),
    k('北', 'north', 'ホク', 'きた'),
  ],
  body: [
    k('口', 'mouth', 'コウ', 'くち'),
    k('目', 'eye', 'モク', 'め'),
    k('耳', 'ear', 'ジ', 'みみ'),
    k('手', 'hand', 'シュ', 'て'),
    k('足', 'foot, leg, be enough', 'ソク', 'あし, た(りる), た(す)'),
  ],
  people: [
    k('人', 'person', 'ジン, ニン', 'ひと, -り'),
    k('男', 'man, male', 'ダン, ナン', 'おとこ'),
    k('女', 'woman, female', 'ジョ', 'おんな'),
    k('子', 'child', 'シ, ス', 'こ'),
    k('父', 'father', 'フ', 'ちち'),
    k('母', 'mother', 'ボ', 'はは'),
    k('友', 'friend', 'ユウ', 'とも'),
    k('私', 'I, me, private', 'シ', 'わたし, わたくし'),
    k('人', 'person', 'ジン, ニン', 'ひと, -り'),
  ],
  time: [
    k('年', 'year', 'ネン', 'とし'),
    k('時', 'time, hour', 'ジ', 'とき, -どき'),
    k('分', 'minute, part, understand', 'ブン, フン, ブ', 'わ(ける), わ(かる), わ(かれる)'),
    k('半', 'half', 'ハン', ''),
    k('午', 'noon', 'ゴ', ''),
    k('前', 'before, in front', 'ゼン', 'まえ'),
    k('後', 'after, behind, later', 'ゴ, コウ', 'あと, うし(ろ), のち'),
    k('今', 'now', 'コン', 'いま'),
    k('週', 'week', 'シュウ', ''),
    k('毎', 'every', 'マイ', '-ごと(に)'),
    k('間', 'interval, space, between', 'カン, ケン', 'あいだ, ま'),
  ],
  school: [k('学', 'study, learning', 'ガク', 'まな(ぶ)'), k('校', 'school', 'コウ', '')],
  earth: [
    k('山', 'mountain', 'サン', 'やま'),
    k('川', 'river', 'セン', 'かわ'),
    k('海', 'sea, ocean', 'カイ', 'うみ'),
    k('天', 'heaven, sky', 'テン', 'あま-'),
    k('空', 'sky, empty', 'クウ', 'そら, あ(く), あ(ける), から'),
    k('雨', 'rain', 'ウ', 'あめ, あま-'),
    k('花', 'flower', 'カ', 'はな'),
    k('気', 'spirit, mind, air', 'キ, ケ', ''),
  ],
  animals: [
    k('犬', 'dog', 'ケン', 'いぬ'),
    k('牛', 'cow', 'ギュウ', 'うし'),
    k('鳥', 'bird', 'チョウ', 'とり'),
    k('魚', 'fish', 'ギョ', 'さかな, うお'),
  ],
  size: [
    k('大', 'big, large', 'ダイ, タイ', 'おお-, おお(きい)'),
    k('小', 'small, little', 'ショウ', 'ちい(さい), こ-'),
    k('高', 'tall, high, expensive', 'コウ', 'たか(い)'),
    k('低', 'low, short', 'テイ', 'ひく(い)'),
    k('長', 'long, leader', 'チョウ', 'なが(い)'),
    k('短', 'short', 'タン', 'みじか(い)'),
    k('多', 'many, much', 'タ', 'おお(い)'),
    k('少', 'few, a little', 'ショウ', 'すく(ない), すこ(し)'),
    k('新', 'new', 'シン', 'あたら(しい), あら(た)'),
    k('古', 'old', 'コ', 'ふる(い)'),
  ],
  verbs1: [
    k('行', 'go, carry out', 'コウ, ギョウ', 'い(く), ゆ(く), おこな(う)'),
    k('来', 'come, next', 'ライ', 'く(る), き(ます), こ(ない)'),
    k('見', 'see, look', 'ケン', 'み(る), み(える), み(せる)'),
    k('食', 'eat, food', 'ショク', 'た(べる), く(う)'),
    k('飲', 'drink', 'イン', 'の(む)'),
    k('言', 'say, word', 'ゲン, ゴン', 'い(う), こと'),
    k('話', 'talk, story', 'ワ', 'はな(す), はなし'),
    k('読', 'read', 'ドク', 'よ(む)'),
    k('書', 'write', 'ショ', 'か(く)'),
  ],
  verbs2: [
    k('聞', 'hear, listen, ask', 'ブン', 'き(く), き(こえる)'),
    k('買', 'buy', 'バイ', 'か(う)'),
    k('休', 'rest, day off', 'キュウ', 'やす(む), やす(まる), やす(める)'),
    k('出', 'exit, go out, put out', 'シュツ', 'で(る), だ(す)'),
    k('入', 'enter, put in', 'ニュウ', 'い(る), い(れる), はい(る)'),
    k('立', 'stand up', 'リツ', 'た(つ), た(てる)'),
    k('会', 'meet, meeting', 'カイ', 'あ(う)'),
    k('聞', 'hear, listen, ask', 'ブン', 'き(く), き(こえる)'),
  ],
  other1: [
    k('何', 'what', '', 'なに, なん'),
    k('名', 'name', 'メイ, ミョウ', 'な'),
    k('先', 'ahead, previous, before', 'セン', 'さき'),
    k('生', 'life, birth, raw', 'セイ, ショウ', 'い(きる), う(まれる), なま, は(える)'),
    k('本', 'book, origin, main', 'ホン', 'もと'),
    k('語', 'word, language', 'ゴ', ''),
    k('国', 'country', 'コク', 'くに'),
    k('外', 'outside', 'ガイ', 'そと, ほか, はず(す)'),
  ],
  other2: [
    k('円', 'yen, circle, round', 'エン', 'まる(い)'),
    k('安', 'cheap, peaceful', 'アン', 'やす(い)'),
    k('店', 'shop, store', 'テン', 'みせ'),
    k('白', 'white', 'ハク', 'しろ, しろ(い)'),
    k('社', 'company, shrine', 'シャ', ''),
    k('車', 'car, vehicle', 'シャ', 'くるま'),
    k('道', 'road, way', 'ドウ', 'みち'),
    k('電', 'electricity', 'デン', ''),
    k('駅', 'station', 'エキ', ''),
  ],
};
