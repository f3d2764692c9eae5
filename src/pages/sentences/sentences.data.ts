// The sentences of the muddled sentence game, by category. Words are separated by single plain
// spaces; punctuation stays with the word it touches. The screen adds "。" after a sentence, so no
// sentence ends in one. `answerEn` is the romanised reading, word for word, long vowels with macrons.
import type { SentenceCategory } from '../../services/sentence-categories';

/**
 * One sentence as the table stores it, before any game touches it. `Sentences.setUpQuestion`
 * spreads an entry into a `QuestionEntry` and cuts both answers with `splitWords`, so the two must
 * give the same number of words: 'わたし は がくせい です' and 'watashi wa gakusei desu' give four each.
 */
export interface SentenceEntry {
  /**
   * The English meaning to be rebuilt, with the situation in brackets first where the English
   * alone would not settle it, as in '(Pointing at a bag over there)'. It takes no part in
   * marking; the table's test only asks that it is not blank.
   */
  readonly question: string;
  /**
   * The spaces decide the chips: 'イギリス から きました' gives three words, so three slots to fill. A
   * double space would add an empty chip. Words within a sentence must differ, as `addWord` finds
   * a chip by its text. Marking compares place by place, so this is the one order accepted, and
   * any other gets 'Almost!' even if it is good Japanese. A word not written in kana alone needs
   * an entry in `WORD_READINGS`, or `sentenceReading` passes it on as written.
   */
  readonly answerJp: string;
  /**
   * Follows the sound rather than the spelling: the particles は, へ and を are wa, e and o, and 3じ
   * goes through its reading さんじ to 'sanji'. In hiragana おう becomes ō (がっこう is gakkō) but えい stays
   * ei (とけい is tokei). Punctuation is carried over, so 'はい、' is 'hai,'. The test builds the
   * expected text from these rules and compares it exactly, yet marking an answer never looks at
   * it.
   */
  readonly answerEn: string;
}

/**
 * The kana reading of each word that is not written in kana alone. The voice is given these: a
 * number before a counter changes its sound in ways a voice reading the digits misses
 * (10ぷん is じゅっぷん, 18さい じゅうはっさい), and these are the sounds the sentences teach.
 */
export const WORD_READINGS: Readonly<Record<string, string>> = {
  東京: 'とうきょう',
  日本: 'にほん',
  '500えん': 'ごひゃくえん',
  '1,200えん': 'せんにひゃくえん',
  '30にん': 'さんじゅうにん',
  '18さい': 'じゅうはっさい',
  '10ぷん': 'じゅっぷん',
  '3じ': 'さんじ',
  '7じ': 'しちじ',
  '2じはん': 'にじはん',
  '10じ': 'じゅうじ',
  Tシャツ: 'ティーシャツ',
};

/**
 * `Sentences.onLoaded` looks a category up here by its name and shuffles the list, so the order
 * inside a list does not matter to a game. The order of the categories does matter to the test,
 * which compares the keys with `sentenceGroups` and expects 12, 10, 10 and 11 sentences, so adding
 * one means changing that count too. List length also feeds `rating`: 12 right out of 12 is
 * 'Perfect!', 5 out of 10 is 'Good!', and the bands stop at a score of 20.
 */
export const sentenceMap: Readonly<Record<SentenceCategory, readonly SentenceEntry[]>> = {
  Introductions: [
    {
      question: '(Meeting someone for the first time) Hello, nice to meet you.',
      answerJp: 'こんにちは、 はじめまして',
      answerEn: 'konnichiwa, hajimemashite',
    },
    {
      question: 'My name is Tanaka.',
      answerJp: 'わたし の なまえ は たなか です',
      answerEn: 'watashi no namae wa tanaka desu',
    },
    { question: 'I am a student.', answerJp: 'わたし は がくせい です', answerEn: 'watashi wa gakusei desu' },
    { question: 'What is your name?', answerJp: 'おなまえ は なん です か', answerEn: 'onamae wa nan desu ka' },
    { question: 'Where are you from?', answerJp: 'どこ から きました か', answerEn: 'doko kara kimashita ka' },
    { question: 'I am from England.', answerJp: 'イギリス から きました', answerEn: 'igirisu kara kimashita' },
    { question: 'I live in Tokyo.', answerJp: '東京 に すんで います', answerEn: 'tōkyō ni sunde imasu' },
    {
      question: "(To someone you haven't seen for a while) How are you?",
      answerJp: 'おげんき です か',
      answerEn: 'ogenki desu ka',
    },
    {
      question: 'Yes, I am fine. Thank you.',
      answerJp: 'はい、 げんき です。 ありがとう',
      answerEn: 'hai, genki desu. arigatō',
    },
    {
      question: 'I speak a little Japanese.',
      answerJp: 'にほんご を すこし はなします',
      answerEn: 'nihongo o sukoshi hanashimasu',
    },
    {
      question: 'My hobby is reading.',
      answerJp: 'わたし の しゅみ は どくしょ です',
      answerEn: 'watashi no shumi wa dokusho desu',
    },
    {
      question: '(Bowing at the end of a self-introduction) Please treat me kindly.',
      answerJp: 'どうぞ よろしく おねがいします',
      answerEn: 'dōzo yoroshiku onegaishimasu',
    },
  ],
  Objects: [
    { question: 'This is a pen.', answerJp: 'これ は ペン です', answerEn: 'kore wa pen desu' },
    { question: 'What is that?', answerJp: 'それ は なん です か', answerEn: 'sore wa nan desu ka' },
    {
      question: '(Pointing at a bag over there) That is my bag.',
      answerJp: 'あれ は わたし の かばん です',
      answerEn: 'are wa watashi no kaban desu',
    },
    {
      question: 'Whose umbrella is this?',
      answerJp: 'これ は だれ の かさ です か',
      answerEn: 'kore wa dare no kasa desu ka',
    },
    {
      question: 'There is a book on the desk.',
      answerJp: 'つくえ の うえ に ほん が あります',
      answerEn: 'tsukue no ue ni hon ga arimasu',
    },
    { question: 'Where is the key?', answerJp: 'かぎ は どこ です か', answerEn: 'kagi wa doko desu ka' },
    {
      question: 'I bought a red T-shirt.',
      answerJp: 'あかい Tシャツ を かいました',
      answerEn: 'akai tīshatsu o kaimashita',
    },
    {
      question: 'Please lend me your dictionary.',
      answerJp: 'じしょ を かして ください',
      answerEn: 'jisho o kashite kudasai',
    },
    {
      question: 'This watch is expensive.',
      answerJp: 'この とけい は たかい です',
      answerEn: 'kono tokei wa takai desu',
    },
    { question: 'Please give me that cup.', answerJp: 'その コップ を ください', answerEn: 'sono koppu o kudasai' },
  ],
  Numbers: [
    { question: 'How much is this?', answerJp: 'これ は いくら です か', answerEn: 'kore wa ikura desu ka' },
    { question: 'It is 500 yen.', answerJp: '500えん です', answerEn: 'gohyakuen desu' },
    { question: 'Three apples, please.', answerJp: 'りんご を みっつ ください', answerEn: 'ringo o mittsu kudasai' },
    {
      question: 'The ticket is 1,200 yen.',
      answerJp: 'きっぷ は 1,200えん です',
      answerEn: 'kippu wa sennihyakuen desu',
    },
    {
      question: 'What is your phone number?',
      answerJp: 'でんわ ばんごう は なんばん です か',
      answerEn: 'denwa bangō wa nanban desu ka',
    },
    { question: 'I have two older brothers.', answerJp: 'あに が ふたり います', answerEn: 'ani ga futari imasu' },
    {
      question: 'There are 30 students in the class.',
      answerJp: 'クラス に がくせい が 30にん います',
      answerEn: 'kurasu ni gakusei ga sanjūnin imasu',
    },
    { question: 'I am 18 years old.', answerJp: 'わたし は 18さい です', answerEn: 'watashi wa jūhassai desu' },
    { question: 'It is a ten-minute walk.', answerJp: 'あるいて 10ぷん です', answerEn: 'aruite juppun desu' },
    { question: 'How many people are there?', answerJp: 'なんにん います か', answerEn: 'nannin imasu ka' },
  ],
  Times: [
    { question: 'What time is it now?', answerJp: 'いま なんじ です か', answerEn: 'ima nanji desu ka' },
    { question: "It is 3 o'clock.", answerJp: '3じ です', answerEn: 'sanji desu' },
    {
      question: 'I get up at 7 every morning.',
      answerJp: 'まいあさ 7じ に おきます',
      answerEn: 'maiasa shichiji ni okimasu',
    },
    {
      question: 'I will go to school tomorrow.',
      answerJp: 'あした がっこう へ いきます',
      answerEn: 'ashita gakkō e ikimasu',
    },
    { question: 'I ate sushi yesterday.', answerJp: 'きのう すし を たべました', answerEn: 'kinō sushi o tabemashita' },
    {
      question: 'The meeting is from half past two.',
      answerJp: 'かいぎ は 2じはん から です',
      answerEn: 'kaigi wa nijihan kara desu',
    },
    {
      question: 'What day of the week is it today?',
      answerJp: 'きょう は なんようび です か',
      answerEn: "kyō wa nan'yōbi desu ka",
    },
    {
      question: 'I study Japanese at night.',
      answerJp: 'よる に にほんご を べんきょうします',
      answerEn: 'yoru ni nihongo o benkyōshimasu',
    },
    { question: 'See you next week.', answerJp: 'また らいしゅう', answerEn: 'mata raishū' },
    {
      question: 'I will go to Japan in the summer holidays.',
      answerJp: 'なつやすみ に 日本 へ いきます',
      answerEn: 'natsuyasumi ni nihon e ikimasu',
    },
    {
      question: 'The shop opens at 10 in the morning.',
      answerJp: 'みせ は ごぜん 10じ に あきます',
      answerEn: 'mise wa gozen jūji ni akimasu',
    },
  ],
};
