// The sentences of the conversation drill, by situation. Each row is the English sentence to say,
// the Japanese sentence, the same Japanese sentence romanised, and its reading in kana: the
// Japanese with every kanji and number written as it is read here, which is what the voice is
// given (店は 開きます could be read ひらきます, 10分 as じゅうふん; the romanised line says which).

export interface ConversationEntry {
  /**
   * The English sentence, taken from the row unchanged. It may carry a note in brackets where the
   * English alone doesn't settle which phrase is wanted, as in "Let's eat. (said before a meal)"
   * for いただきます. The tests also use it as the message that identifies a failing entry.
   */
  question: string;
  /**
   * Written with spaces between words and with particles attached to the word before them: 私は
   * 学生です。 The spacing matters beyond looks, because the tests lay `reading` over this text and
   * expect the same kana, spaces and punctuation around the kanji. A space also ends a run of
   * kanji, so 今 何時 is checked as 今 and 何時, while 7時半 is one run and, holding a digit, is checked
   * only by its sound. The sentence must contain kana and no Latin letters.
   */
  answerJp: string;
  /**
   * Holds the romanised Japanese, not English; the English is in `question`. Particles stand apart
   * and are written as they sound ("wa", "e", "o"), numbers are spelled out, and an apostrophe
   * parts ん from a following vowel or y, as in "nan'yōbi". A macron covers both おう and おお, so がっこう
   * gives "Gakkō" and おおさか gives "Ōsaka", while えい stays "ei" as in "Eigo". The tests match it
   * with `reading` after dropping spaces, apostrophes and vowel length, so those three details
   * rest on the row alone.
   */
  answerEn: string;
  /**
   * The same constant in every entry, set when `sentenceMap` is built and pinned by the tests. It
   * has no column in the rows, and the romanised sentence is found in `answerEn`.
   */
  answerRomanji: string;
  /** The Japanese sentence in kana, as it is read. */
  reading: string;
}

/**
 * One sentence as four columns, unpacked by position in `sentenceMap`. All four are strings, so
 * the compiler notices a missing column but not two swapped ones; the tests catch those by their
 * script and sound. In the last column katakana words stay in katakana and particles keep their
 * spelling: これは remains これは, and the tests turn it into "kore wa" themselves. The reading depends
 * on the sentence, not on the character alone: 何 is なん in 何ですか but なに in 何を, and 人 is にん in 三人.
 */
type Row = readonly [question: string, answerJp: string, answerEn: string, reading: string];

/**
 * The single source of both `sentenceMap` and `CONVERSATION_OPTIONS`, so the order of the keys
 * here is the order of the selector. A key made only of digits would break that, because
 * JavaScript lists such keys before the others. A key serves as the option's value and also as its
 * text unless `OPTION_TEXTS` gives another: 'To swim' is shown as it stands, GoingPlaces as "Going
 * Places". Renaming a key therefore means changing `OPTION_TEXTS` too where it is listed, and an
 * added sentence or category changes the totals and `COUNTS` in the tests.
 */
const ROWS: Readonly<Record<string, readonly Row[]>> = {
  Introductions: [
    [
      'Hello. My name is Tom.',
      'こんにちは。 私の 名前は トムです。',
      'Konnichiwa. Watashi no namae wa Tomu desu.',
      'こんにちは。 わたしの なまえは トムです。',
    ],
    ['Nice to meet you.', 'はじめまして。', 'Hajimemashite.', 'はじめまして。'],
    [
      'Pleased to meet you. (I hope we get on well.)',
      'よろしく お願いします。',
      'Yoroshiku onegai shimasu.',
      'よろしく おねがいします。',
    ],
    ['What is your name?', 'お名前は 何ですか。', 'Onamae wa nan desu ka.', 'おなまえは なんですか。'],
    ['Where are you from?', 'どこから 来ましたか。', 'Doko kara kimashita ka.', 'どこから きましたか。'],
    ['I am from England.', 'イギリスから 来ました。', 'Igirisu kara kimashita.', 'イギリスから きました。'],
    ['I am a student.', '私は 学生です。', 'Watashi wa gakusei desu.', 'わたしは がくせいです。'],
    ['I am twenty-five years old.', '私は 25歳です。', 'Watashi wa nijūgo sai desu.', 'わたしは にじゅうごさいです。'],
    ['What is your job?', 'お仕事は 何ですか。', 'Oshigoto wa nan desu ka.', 'おしごとは なんですか。'],
    ['I am a teacher.', '私は 教師です。', 'Watashi wa kyōshi desu.', 'わたしは きょうしです。'],
    ['Can you speak English?', '英語が 話せますか。', 'Eigo ga hanasemasu ka.', 'えいごが はなせますか。'],
    [
      'I speak a little Japanese.',
      '日本語を 少し 話します。',
      'Nihongo o sukoshi hanashimasu.',
      'にほんごを すこし はなします。',
    ],
  ],
  Objects: [
    ['What is this?', 'これは 何ですか。', 'Kore wa nan desu ka.', 'これは なんですか。'],
    ['This is a pen.', 'これは ペンです。', 'Kore wa pen desu.', 'これは ペンです。'],
    ['That is my umbrella.', 'それは 私の 傘です。', 'Sore wa watashi no kasa desu.', 'それは わたしの かさです。'],
    [
      'Whose bag is this?',
      'これは だれの かばんですか。',
      'Kore wa dare no kaban desu ka.',
      'これは だれの かばんですか。',
    ],
    [
      'That book over there is a dictionary.',
      'あの 本は 辞書です。',
      'Ano hon wa jisho desu.',
      'あの ほんは じしょです。',
    ],
    [
      'Is this your key?',
      'これは あなたの かぎですか。',
      'Kore wa anata no kagi desu ka.',
      'これは あなたの かぎですか。',
    ],
    ['Where is the telephone?', '電話は どこですか。', 'Denwa wa doko desu ka.', 'でんわは どこですか。'],
    [
      'The newspaper is on the table.',
      '新聞は テーブルの 上に あります。',
      'Shinbun wa tēburu no ue ni arimasu.',
      'しんぶんは テーブルの うえに あります。',
    ],
    [
      'There is a cat under the chair.',
      'いすの 下に ねこが います。',
      'Isu no shita ni neko ga imasu.',
      'いすの したに ねこが います。',
    ],
    [
      'What is in the box?',
      '箱の 中に 何が ありますか。',
      'Hako no naka ni nani ga arimasu ka.',
      'はこの なかに なにが ありますか。',
    ],
  ],
  Numbers: [
    ['How much is this?', 'これは いくらですか。', 'Kore wa ikura desu ka.', 'これは いくらですか。'],
    ['It is 500 yen.', '500円です。', 'Gohyaku en desu.', 'ごひゃくえんです。'],
    ['How many people are there?', '何人 いますか。', 'Nannin imasu ka.', 'なんにん いますか。'],
    ['There are three people.', '三人 います。', 'Sannin imasu.', 'さんにん います。'],
    [
      'What is your phone number?',
      '電話番号は 何番ですか。',
      'Denwa bangō wa nanban desu ka.',
      'でんわばんごうは なんばんですか。',
    ],
    ['Two apples, please.', 'りんごを ふたつ ください。', 'Ringo o futatsu kudasai.', 'りんごを ふたつ ください。'],
    ['I have one older brother.', '兄が ひとり います。', 'Ani ga hitori imasu.', 'あにが ひとり います。'],
    ['How old are you?', '何歳ですか。', 'Nansai desu ka.', 'なんさいですか。'],
    ['It is on the fourth floor.', '4階です。', 'Yonkai desu.', 'よんかいです。'],
    ['How many do you need?', 'いくつ 要りますか。', 'Ikutsu irimasu ka.', 'いくつ いりますか。'],
  ],
  Times: [
    ['What time is it now?', '今 何時ですか。', 'Ima nanji desu ka.', 'いま なんじですか。'],
    ["It is three o'clock.", '3時です。', 'Sanji desu.', 'さんじです。'],
    ['It is half past seven.', '7時半です。', 'Shichiji han desu.', 'しちじはんです。'],
    ['What day is it today?', '今日は 何曜日ですか。', "Kyō wa nan'yōbi desu ka.", 'きょうは なんようびですか。'],
    ['Today is Monday.', '今日は 月曜日です。', 'Kyō wa getsuyōbi desu.', 'きょうは げつようびです。'],
    ['What is the date tomorrow?', '明日は 何日ですか。', 'Ashita wa nannichi desu ka.', 'あしたは なんにちですか。'],
    ['Yesterday was Sunday.', '昨日は 日曜日でした。', 'Kinō wa nichiyōbi deshita.', 'きのうは にちようびでした。'],
    [
      'I get up at six every morning.',
      '毎朝 6時に 起きます。',
      'Maiasa rokuji ni okimasu.',
      'まいあさ ろくじに おきます。',
    ],
    ['The shop opens at ten.', '店は 10時に 開きます。', 'Mise wa jūji ni akimasu.', 'みせは じゅうじに あきます。'],
    ['When is your birthday?', '誕生日は いつですか。', 'Tanjōbi wa itsu desu ka.', 'たんじょうびは いつですか。'],
    ['See you next week.', 'また 来週。', 'Mata raishū.', 'また らいしゅう。'],
  ],
  GoingPlaces: [
    ['Where is the station?', '駅は どこですか。', 'Eki wa doko desu ka.', 'えきは どこですか。'],
    ['Where are you going?', 'どこへ 行きますか。', 'Doko e ikimasu ka.', 'どこへ いきますか。'],
    ['I am going to school.', '学校へ 行きます。', 'Gakkō e ikimasu.', 'がっこうへ いきます。'],
    [
      'I will go to Tokyo tomorrow.',
      '明日 東京へ 行きます。',
      'Ashita Tōkyō e ikimasu.',
      'あした とうきょうへ いきます。',
    ],
    [
      'How do I get to the hotel?',
      'ホテルまで どう やって 行きますか。',
      'Hoteru made dō yatte ikimasu ka.',
      'ホテルまで どう やって いきますか。',
    ],
    ['Please go straight on.', 'まっすぐ 行って ください。', 'Massugu itte kudasai.', 'まっすぐ いって ください。'],
    [
      'Please turn right at the corner.',
      'かどを 右に 曲がって ください。',
      'Kado o migi ni magatte kudasai.',
      'かどを みぎに まがって ください。',
    ],
    ['Is it far from here?', 'ここから 遠いですか。', 'Koko kara tōi desu ka.', 'ここから とおいですか。'],
    [
      'It is near the post office.',
      '郵便局の 近くです。',
      'Yūbinkyoku no chikaku desu.',
      'ゆうびんきょくの ちかくです。',
    ],
    [
      'I go to work by train.',
      '電車で 会社へ 行きます。',
      'Densha de kaisha e ikimasu.',
      'でんしゃで かいしゃへ いきます。',
    ],
    [
      'Which bus goes to the airport?',
      'どの バスが 空港へ 行きますか。',
      'Dono basu ga kūkō e ikimasu ka.',
      'どの バスが くうこうへ いきますか。',
    ],
    [
      'To Kyoto Station, please.',
      '京都駅まで お願いします。',
      'Kyōto eki made onegai shimasu.',
      'きょうとえきまで おねがいします。',
    ],
    ['How long does it take?', 'どのくらい かかりますか。', 'Dono kurai kakarimasu ka.', 'どのくらい かかりますか。'],
    [
      'It is about ten minutes on foot.',
      '歩いて 10分ぐらいです。',
      'Aruite juppun gurai desu.',
      'あるいて じゅっぷんぐらいです。',
    ],
    [
      "Let's go to the park together.",
      'いっしょに 公園へ 行きましょう。',
      'Issho ni kōen e ikimashō.',
      'いっしょに こうえんへ いきましょう。',
    ],
  ],
  Shopping: [
    [
      'Excuse me, do you have a bigger size?',
      'すみません、 もっと 大きい サイズは ありますか。',
      'Sumimasen, motto ōkii saizu wa arimasu ka.',
      'すみません、 もっと おおきい サイズは ありますか。',
    ],
    [
      'How much is this shirt?',
      'この シャツは いくらですか。',
      'Kono shatsu wa ikura desu ka.',
      'この シャツは いくらですか。',
    ],
    ['I am just looking.', '見て いる だけです。', 'Mite iru dake desu.', 'みて いる だけです。'],
    ['May I try this on?', '試着しても いいですか。', 'Shichaku shite mo ii desu ka.', 'しちゃくしても いいですか。'],
    [
      'Do you have another colour?',
      'ほかの 色は ありますか。',
      'Hoka no iro wa arimasu ka.',
      'ほかの いろは ありますか。',
    ],
    ['It is a little expensive.', 'ちょっと 高いです。', 'Chotto takai desu.', 'ちょっと たかいです。'],
    [
      'Is there anything cheaper?',
      'もっと 安い ものは ありますか。',
      'Motto yasui mono wa arimasu ka.',
      'もっと やすい ものは ありますか。',
    ],
    ['I will take this one.', 'これに します。', 'Kore ni shimasu.', 'これに します。'],
    ['Can I pay by card?', 'カードで 払えますか。', 'Kādo de haraemasu ka.', 'カードで はらえますか。'],
    ['A bag, please.', '袋を ください。', 'Fukuro o kudasai.', 'ふくろを ください。'],
    [
      'Where is the shoe department?',
      '靴売り場は どこですか。',
      'Kutsu uriba wa doko desu ka.',
      'くつうりばは どこですか。',
    ],
    [
      'What time does this shop close?',
      'この 店は 何時に 閉まりますか。',
      'Kono mise wa nanji ni shimarimasu ka.',
      'この みせは なんじに しまりますか。',
    ],
    ['Do you sell stamps?', '切手は 売って いますか。', 'Kitte wa utte imasu ka.', 'きっては うって いますか。'],
    ['A receipt, please.', 'レシートを ください。', 'Reshīto o kudasai.', 'レシートを ください。'],
    ['Does the price include tax?', '税込みですか。', 'Zeikomi desu ka.', 'ぜいこみですか。'],
    [
      'I am looking for a present.',
      'プレゼントを 探して います。',
      'Purezento o sagashite imasu.',
      'プレゼントを さがして います。',
    ],
    [
      'Could you wrap it as a present?',
      'プレゼント用に 包んで ください。',
      'Purezento yō ni tsutsunde kudasai.',
      'プレゼントように つつんで ください。',
    ],
  ],
  Buying: [
    [
      'I bought a new mobile phone.',
      '新しい 携帯を 買いました。',
      'Atarashii keitai o kaimashita.',
      'あたらしい けいたいを かいました。',
    ],
    ['What did you buy?', '何を 買いましたか。', 'Nani o kaimashita ka.', 'なにを かいましたか。'],
    [
      'I want to buy some souvenirs.',
      'おみやげを 買いたいです。',
      'Omiyage o kaitai desu.',
      'おみやげを かいたいです。',
    ],
    [
      'Where did you buy that bag?',
      'その かばんは どこで 買いましたか。',
      'Sono kaban wa doko de kaimashita ka.',
      'その かばんは どこで かいましたか。',
    ],
    [
      'I will buy bread at the supermarket.',
      'スーパーで パンを 買います。',
      'Sūpā de pan o kaimasu.',
      'スーパーで パンを かいます。',
    ],
  ],
  Eating: [
    ["Let's eat. (said before a meal)", 'いただきます。', 'Itadakimasu.', 'いただきます。'],
    ['What would you like to eat?', '何が 食べたいですか。', 'Nani ga tabetai desu ka.', 'なにが たべたいですか。'],
    [
      'I eat rice every morning.',
      '毎朝 ごはんを 食べます。',
      'Maiasa gohan o tabemasu.',
      'まいあさ ごはんを たべます。',
    ],
    ["I can't eat meat.", '肉は 食べられません。', 'Niku wa taberaremasen.', 'にくは たべられません。'],
    [
      'Thank you for the meal. (said after eating)',
      'ごちそうさまでした。',
      'Gochisōsama deshita.',
      'ごちそうさまでした。',
    ],
  ],
  Drinking: [
    ['Would you like something to drink?', '何か 飲みますか。', 'Nani ka nomimasu ka.', 'なにか のみますか。'],
    ['A coffee, please.', 'コーヒーを ください。', 'Kōhī o kudasai.', 'コーヒーを ください。'],
    ["I don't drink alcohol.", 'お酒は 飲みません。', 'Osake wa nomimasen.', 'おさけは のみません。'],
    ["Let's have a drink together.", 'いっしょに 飲みましょう。', 'Issho ni nomimashō.', 'いっしょに のみましょう。'],
    ['Some water, please.', 'お水を ください。', 'Omizu o kudasai.', 'おみずを ください。'],
  ],
  Do: [
    ['What are you doing?', '何を して いますか。', 'Nani o shite imasu ka.', 'なにを して いますか。'],
    [
      'What will you do at the weekend?',
      '週末は 何を しますか。',
      'Shūmatsu wa nani o shimasu ka.',
      'しゅうまつは なにを しますか。',
    ],
    [
      'I play tennis on Sundays.',
      '日曜日に テニスを します。',
      'Nichiyōbi ni tenisu o shimasu.',
      'にちようびに テニスを します。',
    ],
    ['I do my homework at night.', '夜 宿題を します。', 'Yoru shukudai o shimasu.', 'よる しゅくだいを します。'],
    [
      'I did the cleaning yesterday.',
      '昨日 掃除を しました。',
      'Kinō sōji o shimashita.',
      'きのう そうじを しました。',
    ],
  ],
  Make: [
    [
      'I make breakfast every day.',
      '毎日 朝ごはんを 作ります。',
      'Mainichi asagohan o tsukurimasu.',
      'まいにち あさごはんを つくります。',
    ],
    ['What are you making?', '何を 作って いますか。', 'Nani o tsukutte imasu ka.', 'なにを つくって いますか。'],
    [
      'My mother made a cake.',
      '母が ケーキを 作りました。',
      'Haha ga kēki o tsukurimashita.',
      'ははが ケーキを つくりました。',
    ],
    [
      "Let's make curry together.",
      'いっしょに カレーを 作りましょう。',
      'Issho ni karē o tsukurimashō.',
      'いっしょに カレーを つくりましょう。',
    ],
    [
      'I made a new friend.',
      '新しい 友達が できました。',
      'Atarashii tomodachi ga dekimashita.',
      'あたらしい ともだちが できました。',
    ],
  ],
  Reading: [
    [
      'I read the newspaper every morning.',
      '毎朝 新聞を 読みます。',
      'Maiasa shinbun o yomimasu.',
      'まいあさ しんぶんを よみます。',
    ],
    [
      'What book are you reading?',
      '何の 本を 読んで いますか。',
      'Nan no hon o yonde imasu ka.',
      'なんの ほんを よんで いますか。',
    ],
    [
      'I like reading manga.',
      'まんがを 読むのが 好きです。',
      'Manga o yomu no ga suki desu.',
      'まんがを よむのが すきです。',
    ],
    [
      'Can you read this kanji?',
      'この 漢字が 読めますか。',
      'Kono kanji ga yomemasu ka.',
      'この かんじが よめますか。',
    ],
    ['Please read this.', 'これを 読んで ください。', 'Kore o yonde kudasai.', 'これを よんで ください。'],
  ],
  Become: [
    ['I want to become a doctor.', '医者に なりたいです。', 'Isha ni naritai desu.', 'いしゃに なりたいです。'],
    ['It has got cold.', '寒く なりました。', 'Samuku narimashita.', 'さむく なりました。'],
    [
      'I will be twenty next year.',
      '来年 はたちに なります。',
      'Rainen hatachi ni narimasu.',
      'らいねん はたちに なります。',
    ],
    ['It has got dark.', '暗く なりました。', 'Kuraku narimashita.', 'くらく なりました。'],
  ],
  Watching: [
    ['I watch TV every evening.', '毎晩 テレビを 見ます。', 'Maiban terebi o mimasu.', 'まいばん テレビを みます。'],
    ['Did you see that film?', 'その 映画を 見ましたか。', 'Sono eiga o mimashita ka.', 'その えいがを みましたか。'],
    [
      "Let's watch a film on Saturday.",
      '土曜日に 映画を 見ましょう。',
      'Doyōbi ni eiga o mimashō.',
      'どようびに えいがを みましょう。',
    ],
    [
      'I watched football yesterday.',
      '昨日 サッカーを 見ました。',
      'Kinō sakkā o mimashita.',
      'きのう サッカーを みました。',
    ],
    [
      'Please look at this photo.',
      'この 写真を 見て ください。',
      'Kono shashin o mite kudasai.',
      'この しゃしんを みて ください。',
    ],
  ],
  Plans: [
    ['Are you free tomorrow?', '明日は 暇ですか。', 'Ashita wa hima desu ka.', 'あしたは ひまですか。'],
    [
      'What are your plans for the summer holidays?',
      '夏休みの 予定は 何ですか。',
      'Natsuyasumi no yotei wa nan desu ka.',
      'なつやすみの よていは なんですか。',
    ],
    [
      'I am planning to go to Osaka.',
      '大阪へ 行く つもりです。',
      'Ōsaka e iku tsumori desu.',
      'おおさかへ いく つもりです。',
    ],
    [
      'Shall we meet at the station at five?',
      '5時に 駅で 会いましょうか。',
      'Goji ni eki de aimashō ka.',
      'ごじに えきで あいましょうか。',
    ],
    [
      'Sorry, I have plans today.',
      'すみません、 今日は 予定が あります。',
      'Sumimasen, kyō wa yotei ga arimasu.',
      'すみません、 きょうは よていが あります。',
    ],
  ],
  Wrestling: [
    ['Do you like pro wrestling?', 'プロレスが 好きですか。', 'Puroresu ga suki desu ka.', 'プロレスが すきですか。'],
    [
      'Who is your favourite wrestler?',
      '好きな レスラーは だれですか。',
      'Sukina resurā wa dare desu ka.',
      'すきな レスラーは だれですか。',
    ],
    [
      'I want to see a wrestling match.',
      'プロレスの 試合を 見たいです。',
      'Puroresu no shiai o mitai desu.',
      'プロレスの しあいを みたいです。',
    ],
    [
      'Where can I buy tickets?',
      'チケットは どこで 買えますか。',
      'Chiketto wa doko de kaemasu ka.',
      'チケットは どこで かえますか。',
    ],
    [
      'The match starts at six.',
      '試合は 6時に 始まります。',
      'Shiai wa rokuji ni hajimarimasu.',
      'しあいは ろくじに はじまります。',
    ],
    ['He is very strong.', '彼は とても 強いです。', 'Kare wa totemo tsuyoi desu.', 'かれは とても つよいです。'],
    ['Who won?', 'だれが 勝ちましたか。', 'Dare ga kachimashita ka.', 'だれが かちましたか。'],
    ['That was a great match.', 'すごい 試合でした。', 'Sugoi shiai deshita.', 'すごい しあいでした。'],
  ],
  Fight: [
    [
      "Please don't fight.",
      'けんかを しないで ください。',
      'Kenka o shinaide kudasai.',
      'けんかを しないで ください。',
    ],
    [
      'I had a fight with my younger brother.',
      '弟と けんかを しました。',
      'Otōto to kenka o shimashita.',
      'おとうとと けんかを しました。',
    ],
    [
      'Why did you fight?',
      'どうして けんかを したんですか。',
      'Dōshite kenka o shita n desu ka.',
      'どうして けんかを したんですか。',
    ],
  ],
  Meet: [
    [
      'I am glad to see you again.',
      'また 会えて うれしいです。',
      'Mata aete ureshii desu.',
      'また あえて うれしいです。',
    ],
    ['Where shall we meet?', 'どこで 会いましょうか。', 'Doko de aimashō ka.', 'どこで あいましょうか。'],
    [
      'I met a friend at the café.',
      '喫茶店で 友達に 会いました。',
      'Kissaten de tomodachi ni aimashita.',
      'きっさてんで ともだちに あいました。',
    ],
    [
      "Let's meet again soon.",
      'また 近いうちに 会いましょう。',
      'Mata chikai uchi ni aimashō.',
      'また ちかいうちに あいましょう。',
    ],
  ],
  Open: [
    ['Please open the window.', '窓を 開けて ください。', 'Mado o akete kudasai.', 'まどを あけて ください。'],
    [
      'What time does the bank open?',
      '銀行は 何時に 開きますか。',
      'Ginkō wa nanji ni akimasu ka.',
      'ぎんこうは なんじに あきますか。',
    ],
  ],
  Close: [
    ['Please close the door.', 'ドアを 閉めて ください。', 'Doa o shimete kudasai.', 'ドアを しめて ください。'],
    [
      'May I close the window?',
      '窓を 閉めても いいですか。',
      'Mado o shimete mo ii desu ka.',
      'まどを しめても いいですか。',
    ],
    [
      'The shop closes at eight.',
      '店は 8時に 閉まります。',
      'Mise wa hachiji ni shimarimasu.',
      'みせは はちじに しまります。',
    ],
  ],
  Give: [
    [
      'I gave my friend a present.',
      '友達に プレゼントを あげました。',
      'Tomodachi ni purezento o agemashita.',
      'ともだちに プレゼントを あげました。',
    ],
    ['I will give you this.', 'これを あげます。', 'Kore o agemasu.', 'これを あげます。'],
  ],
  Receive: [
    [
      'I received a letter from my mother.',
      '母から 手紙を もらいました。',
      'Haha kara tegami o moraimashita.',
      'ははから てがみを もらいました。',
    ],
    [
      'What did you get for your birthday?',
      '誕生日に 何を もらいましたか。',
      'Tanjōbi ni nani o moraimashita ka.',
      'たんじょうびに なにを もらいましたか。',
    ],
  ],
  Play: [["Let's play in the park.", '公園で 遊びましょう。', 'Kōen de asobimashō.', 'こうえんで あそびましょう。']],
  Shower: [
    [
      'I take a shower every morning.',
      '毎朝 シャワーを 浴びます。',
      'Maiasa shawā o abimasu.',
      'まいあさ シャワーを あびます。',
    ],
  ],
  Wash: [
    ['Please wash your hands.', '手を 洗って ください。', 'Te o aratte kudasai.', 'てを あらって ください。'],
    [
      'I wash the dishes after dinner.',
      '晩ごはんの 後で お皿を 洗います。',
      'Bangohan no ato de osara o araimasu.',
      'ばんごはんの あとで おさらを あらいます。',
    ],
  ],
  Walking: [
    [
      'I walk to school.',
      '学校まで 歩いて 行きます。',
      'Gakkō made aruite ikimasu.',
      'がっこうまで あるいて いきます。',
    ],
    ["Let's walk along the river.", '川沿いを 歩きましょう。', 'Kawazoi o arukimashō.', 'かわぞいを あるきましょう。'],
  ],
  'To say': [['What did you say?', 'なんて 言いましたか。', 'Nante iimashita ka.', 'なんて いいましたか。']],
  'To insert': [
    ['Please insert your card.', 'カードを 入れて ください。', 'Kādo o irete kudasai.', 'カードを いれて ください。'],
  ],
  'To sing': [["Let's sing a song.", '歌を 歌いましょう。', 'Uta o utaimashō.', 'うたを うたいましょう。']],
  'To be born': [
    ['I was born in Osaka.', '大阪で 生まれました。', 'Ōsaka de umaremashita.', 'おおさかで うまれました。'],
  ],
  'To sell': [
    [
      'That shop sells fish.',
      'あの 店で 魚を 売って います。',
      'Ano mise de sakana o utte imasu.',
      'あの みせで さかなを うって います。',
    ],
  ],
  'Get up': [
    ['What time do you get up?', '何時に 起きますか。', 'Nanji ni okimasu ka.', 'なんじに おきますか。'],
    [
      'I got up late this morning.',
      '今朝は 遅く 起きました。',
      'Kesa wa osoku okimashita.',
      'けさは おそく おきました。',
    ],
  ],
  'To send': [
    [
      'I sent an email to my teacher.',
      '先生に メールを 送りました。',
      'Sensei ni mēru o okurimashita.',
      'せんせいに メールを おくりました。',
    ],
  ],
  'To remember': [
    ['Do you remember me?', '私を 覚えて いますか。', 'Watashi o oboete imasu ka.', 'わたしを おぼえて いますか。'],
    [
      "I can't remember his name.",
      '彼の 名前が 思い出せません。',
      'Kare no namae ga omoidasemasen.',
      'かれの なまえが おもいだせません。',
    ],
  ],
  'To swim': [
    ['Can you swim?', '泳げますか。', 'Oyogemasu ka.', 'およげますか。'],
    ['I swam in the sea.', '海で 泳ぎました。', 'Umi de oyogimashita.', 'うみで およぎました。'],
  ],
  'To get off': [
    ['I get off at the next station.', '次の 駅で 降ります。', 'Tsugi no eki de orimasu.', 'つぎの えきで おります。'],
  ],
  'To finish': [
    [
      'What time does work finish?',
      '仕事は 何時に 終わりますか。',
      'Shigoto wa nanji ni owarimasu ka.',
      'しごとは なんじに おわりますか。',
    ],
  ],
  'To return': [
    ['What time will you go home?', '何時に 帰りますか。', 'Nanji ni kaerimasu ka.', 'なんじに かえりますか。'],
    [
      'Please return the book by Friday.',
      '金曜日までに 本を 返して ください。',
      "Kin'yōbi made ni hon o kaeshite kudasai.",
      'きんようびまでに ほんを かえして ください。',
    ],
  ],
  'To take': [
    [
      'May I take a photo?',
      '写真を 撮っても いいですか。',
      'Shashin o totte mo ii desu ka.',
      'しゃしんを とっても いいですか。',
    ],
  ],
  'To wear tops': [
    [
      'It is cold, so I will wear a coat.',
      '寒いから コートを 着ます。',
      'Samui kara kōto o kimasu.',
      'さむいから コートを きます。',
    ],
    [
      'What will you wear tomorrow?',
      '明日は 何を 着ますか。',
      'Ashita wa nani o kimasu ka.',
      'あしたは なにを きますか。',
    ],
  ],
  'To wear glasses': [
    [
      'My father wears glasses.',
      '父は めがねを かけて います。',
      'Chichi wa megane o kakete imasu.',
      'ちちは めがねを かけて います。',
    ],
  ],
  'To call': [
    ['I will call you tonight.', '今晩 電話を かけます。', 'Konban denwa o kakemasu.', 'こんばん でんわを かけます。'],
  ],
  'To lend': [
    ['Please lend me a pen.', 'ペンを 貸して ください。', 'Pen o kashite kudasai.', 'ペンを かして ください。'],
  ],
  'To put on hat': [
    [
      'It is hot, so please put on a hat.',
      '暑いから 帽子を かぶって ください。',
      'Atsui kara bōshi o kabutte kudasai.',
      'あついから ぼうしを かぶって ください。',
    ],
  ],
  'To borrow': [
    [
      'I borrowed a book from the library.',
      '図書館で 本を 借りました。',
      'Toshokan de hon o karimashita.',
      'としょかんで ほんを かりました。',
    ],
  ],
  'To vanish': [['The lights went out.', '電気が 消えました。', 'Denki ga kiemashita.', 'でんきが きえました。']],
  'To listen': [
    [
      'I listen to music on the train.',
      '電車で 音楽を 聞きます。',
      'Densha de ongaku o kikimasu.',
      'でんしゃで おんがくを ききます。',
    ],
  ],
  'To win': [
    [
      'Our team won.',
      '私たちの チームが 勝ちました。',
      'Watashitachi no chīmu ga kachimashita.',
      'わたしたちの チームが かちました。',
    ],
  ],
  'To cut': [
    ['Please cut the cake.', 'ケーキを 切って ください。', 'Kēki o kitte kudasai.', 'ケーキを きって ください。'],
  ],
  'To come': [
    ['Please come to my house.', 'うちに 来て ください。', 'Uchi ni kite kudasai.', 'うちに きて ください。'],
  ],
  'To turn off': [
    [
      'Please turn off the light.',
      '電気を 消して ください。',
      'Denki o keshite kudasai.',
      'でんきを けして ください。',
    ],
  ],
  'To answer': [
    [
      'Please answer the question.',
      '質問に 答えて ください。',
      'Shitsumon ni kotaete kudasai.',
      'しつもんに こたえて ください。',
    ],
  ],
  Trouble: [
    ['Please help me!', '助けて ください！', 'Tasukete kudasai!', 'たすけて ください！'],
    [
      'I have lost my passport.',
      'パスポートを なくしました。',
      'Pasupōto o nakushimashita.',
      'パスポートを なくしました。',
    ],
  ],
  Studying: [
    [
      'I study Japanese every day.',
      '毎日 日本語を 勉強します。',
      'Mainichi nihongo o benkyō shimasu.',
      'まいにち にほんごを べんきょうします。',
    ],
    [
      'How long have you been studying Japanese?',
      'どのくらい 日本語を 勉強して いますか。',
      'Dono kurai nihongo o benkyō shite imasu ka.',
      'どのくらい にほんごを べんきょうして いますか。',
    ],
    [
      'Japanese is difficult but fun.',
      '日本語は 難しいですが、 楽しいです。',
      'Nihongo wa muzukashii desu ga, tanoshii desu.',
      'にほんごは むずかしいですが、 たのしいです。',
    ],
    [
      'Please say that once more.',
      'もう 一度 言って ください。',
      'Mō ichido itte kudasai.',
      'もう いちど いって ください。',
    ],
    [
      'Please speak a little more slowly.',
      'もう 少し ゆっくり 話して ください。',
      'Mō sukoshi yukkuri hanashite kudasai.',
      'もう すこし ゆっくり はなして ください。',
    ],
  ],
};

/** The categories in table order; `Studying` is offered by no option and comes only under "All". */
export const sentenceMap: Readonly<Record<string, readonly ConversationEntry[]>> = Object.fromEntries(
  Object.entries(ROWS).map(([key, rows]) => [
    key,
    rows.map(([question, answerJp, answerEn, reading]) => ({
      question,
      answerJp,
      answerEn,
      answerRomanji: 'chatboxes',
      reading,
    })),
  ]),
);

/** Option texts that differ from their category key. */
const OPTION_TEXTS: Readonly<Record<string, string>> = {
  GoingPlaces: 'Going Places',
  Do: 'Doing',
  Make: 'Making',
  Become: 'Becoming',
  Wrestling: 'Puroresu',
};

/** The selector's categories after "All", in table order. */
export const CONVERSATION_OPTIONS: readonly { text: string; value: string }[] = Object.keys(ROWS)
  .filter((key) => key !== 'Studying')
  .map((value) => ({ text: OPTION_TEXTS[value] ?? value, value }));
