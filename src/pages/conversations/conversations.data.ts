// The sentences of the conversation drill, by situation. Each row is the English sentence to say,
// the Japanese sentence, and the same Japanese sentence romanised.

export interface ConversationEntry {
  /**
   * The English sentence the learner is to say. It may end with a remark in brackets that is not
   * part of the sentence, as in "Let's eat. (said before a meal)", which tells apart set phrases
   * whose English alone would not point to the Japanese. The table's test also uses this text as
   * the label of a failed check, so a distinctive sentence makes a bad row easier to find.
   */
  question: string;
  /**
   * The sentence in Japanese script, with spaces between phrases that ordinary Japanese writing
   * would not have, as in "これは ペンです。" Particles stay attached to the word before them. Digits may
   * be used (7時半), but the test refuses Latin letters and wants at least one kana, so a foreign
   * name goes in katakana (トム) and a sentence made of kanji alone would not pass.
   */
  answerJp: string;
  /**
   * Despite the name this holds no English: it is answerJp in Latin letters. Particles are written
   * as spoken, so は is "wa", へ is "e" and を is "o", as in "Gakkō e ikimasu." Long vowels take a
   * macron (Tōkyō), while "ii" and "ei" stay as two letters (Atarashii, Eigo). An apostrophe parts
   * a syllabic n from a following y, as in "nan'yōbi". Numbers are spelled out, because the test
   * admits only letters, spaces and a few punctuation marks, and it wants a capital first.
   */
  answerEn: string;
  /**
   * Carries no sentence: the mapping that builds sentenceMap gives each entry the same constant
   * here, and the test expects exactly that text. The romanised sentence is in answerEn, so code
   * that wants to show or compare romanisation must read that field instead.
   */
  answerRomanji: string;
}

/**
 * A compact form of ConversationEntry without the constant field; sentenceMap unpacks it by
 * position. The names in the tuple are labels only, and all three members are strings, so the
 * compiler accepts a row with two of them swapped. The test catches some of those slips: Latin
 * text in second place fails the check for kana, and Japanese in third place fails the check for
 * Latin letters. Swapping the English sentence with the romanised one can go unnoticed, since both
 * may pass the same pattern.
 */
type Row = readonly [question: string, answerJp: string, answerEn: string];

/**
 * The single source for both exports below. The order of the keys becomes the order of sentenceMap
 * and of the selector, so moving a category here moves its option too. That holds because no key
 * is a whole number; JavaScript would list such keys first, whatever their place. A new category
 * gets an option by itself, showing its key unless OPTION_TEXTS renames it. Studying is kept out
 * of the options by its exact name, so renaming that key would make it appear in the selector. The
 * expected counts in the test follow this table and must change with it.
 */
const ROWS: Readonly<Record<string, readonly Row[]>> = {
  Introductions: [
    ['Hello. My name is Tom.', 'こんにちは。 私の 名前は トムです。', 'Konnichiwa. Watashi no namae wa Tomu desu.'],
    ['Nice to meet you.', 'はじめまして。', 'Hajimemashite.'],
    ['Pleased to meet you. (I hope we get on well.)', 'よろしく お願いします。', 'Yoroshiku onegai shimasu.'],
    ['What is your name?', 'お名前は 何ですか。', 'Onamae wa nan desu ka.'],
    ['Where are you from?', 'どこから 来ましたか。', 'Doko kara kimashita ka.'],
    ['I am from England.', 'イギリスから 来ました。', 'Igirisu kara kimashita.'],
    ['I am a student.', '私は 学生です。', 'Watashi wa gakusei desu.'],
    ['I am twenty-five years old.', '私は 25歳です。', 'Watashi wa nijūgo sai desu.'],
    ['What is your job?', 'お仕事は 何ですか。', 'Oshigoto wa nan desu ka.'],
    ['I am a teacher.', '私は 教師です。', 'Watashi wa kyōshi desu.'],
    ['Can you speak English?', '英語が 話せますか。', 'Eigo ga hanasemasu ka.'],
    ['I speak a little Japanese.', '日本語を 少し 話します。', 'Nihongo o sukoshi hanashimasu.'],
  ],
  Objects: [
    ['What is this?', 'これは 何ですか。', 'Kore wa nan desu ka.'],
    ['This is a pen.', 'これは ペンです。', 'Kore wa pen desu.'],
    ['That is my umbrella.', 'それは 私の 傘です。', 'Sore wa watashi no kasa desu.'],
    ['Whose bag is this?', 'これは だれの かばんですか。', 'Kore wa dare no kaban desu ka.'],
    ['That book over there is a dictionary.', 'あの 本は 辞書です。', 'Ano hon wa jisho desu.'],
    ['Is this your key?', 'これは あなたの かぎですか。', 'Kore wa anata no kagi desu ka.'],
    ['Where is the telephone?', '電話は どこですか。', 'Denwa wa doko desu ka.'],
    ['The newspaper is on the table.', '新聞は テーブルの 上に あります。', 'Shinbun wa tēburu no ue ni arimasu.'],
    ['There is a cat under the chair.', 'いすの 下に ねこが います。', 'Isu no shita ni neko ga imasu.'],
    ['What is in the box?', '箱の 中に 何が ありますか。', 'Hako no naka ni nani ga arimasu ka.'],
  ],
  Numbers: [
    ['How much is this?', 'これは いくらですか。', 'Kore wa ikura desu ka.'],
    ['It is 500 yen.', '500円です。', 'Gohyaku en desu.'],
    ['How many people are there?', '何人 いますか。', 'Nannin imasu ka.'],
    ['There are three people.', '三人 います。', 'Sannin imasu.'],
    ['What is your phone number?', '電話番号は 何番ですか。', 'Denwa bangō wa nanban desu ka.'],
    ['Two apples, please.', 'りんごを ふたつ ください。', 'Ringo o futatsu kudasai.'],
    ['I have one older brother.', '兄が ひとり います。', 'Ani ga hitori imasu.'],
    ['How old are you?', '何歳ですか。', 'Nansai desu ka.'],
    ['It is on the fourth floor.', '4階です。', 'Yonkai desu.'],
    ['How many do you need?', 'いくつ 要りますか。', 'Ikutsu irimasu ka.'],
  ],
  Times: [
    ['What time is it now?', '今 何時ですか。', 'Ima nanji desu ka.'],
    ["It is three o'clock.", '3時です。', 'Sanji desu.'],
    ['It is half past seven.', '7時半です。', 'Shichiji han desu.'],
    ['What day is it today?', '今日は 何曜日ですか。', "Kyō wa nan'yōbi desu ka."],
    ['Today is Monday.', '今日は 月曜日です。', 'Kyō wa getsuyōbi desu.'],
    ['What is the date tomorrow?', '明日は 何日ですか。', 'Ashita wa nannichi desu ka.'],
    ['Yesterday was Sunday.', '昨日は 日曜日でした。', 'Kinō wa nichiyōbi deshita.'],
    ['I get up at six every morning.', '毎朝 6時に 起きます。', 'Maiasa rokuji ni okimasu.'],
    ['The shop opens at ten.', '店は 10時に 開きます。', 'Mise wa jūji ni akimasu.'],
    ['When is your birthday?', '誕生日は いつですか。', 'Tanjōbi wa itsu desu ka.'],
    ['See you next week.', 'また 来週。', 'Mata raishū.'],
  ],
  GoingPlaces: [
    ['Where is the station?', '駅は どこですか。', 'Eki wa doko desu ka.'],
    ['Where are you going?', 'どこへ 行きますか。', 'Doko e ikimasu ka.'],
    ['I am going to school.', '学校へ 行きます。', 'Gakkō e ikimasu.'],
    ['I will go to Tokyo tomorrow.', '明日 東京へ 行きます。', 'Ashita Tōkyō e ikimasu.'],
    ['How do I get to the hotel?', 'ホテルまで どう やって 行きますか。', 'Hoteru made dō yatte ikimasu ka.'],
    ['Please go straight on.', 'まっすぐ 行って ください。', 'Massugu itte kudasai.'],
    ['Please turn right at the corner.', 'かどを 右に 曲がって ください。', 'Kado o migi ni magatte kudasai.'],
    ['Is it far from here?', 'ここから 遠いですか。', 'Koko kara tōi desu ka.'],
    ['It is near the post office.', '郵便局の 近くです。', 'Yūbinkyoku no chikaku desu.'],
    ['I go to work by train.', '電車で 会社へ 行きます。', 'Densha de kaisha e ikimasu.'],
    ['Which bus goes to the airport?', 'どの バスが 空港へ 行きますか。', 'Dono basu ga kūkō e ikimasu ka.'],
    ['To Kyoto Station, please.', '京都駅まで お願いします。', 'Kyōto eki made onegai shimasu.'],
    ['How long does it take?', 'どのくらい かかりますか。', 'Dono kurai kakarimasu ka.'],
    ['It is about ten minutes on foot.', '歩いて 10分ぐらいです。', 'Aruite juppun gurai desu.'],
    ["Let's go to the park together.", 'いっしょに 公園へ 行きましょう。', 'Issho ni kōen e ikimashō.'],
  ],
  Shopping: [
    [
      'Excuse me, do you have a bigger size?',
      'すみません、 もっと 大きい サイズは ありますか。',
      'Sumimasen, motto ōkii saizu wa arimasu ka.',
    ],
    ['How much is this shirt?', 'この シャツは いくらですか。', 'Kono shatsu wa ikura desu ka.'],
    ['I am just looking.', '見て いる だけです。', 'Mite iru dake desu.'],
    ['May I try this on?', '試着しても いいですか。', 'Shichaku shite mo ii desu ka.'],
    ['Do you have another colour?', 'ほかの 色は ありますか。', 'Hoka no iro wa arimasu ka.'],
    ['It is a little expensive.', 'ちょっと 高いです。', 'Chotto takai desu.'],
    ['Is there anything cheaper?', 'もっと 安い ものは ありますか。', 'Motto yasui mono wa arimasu ka.'],
    ['I will take this one.', 'これに します。', 'Kore ni shimasu.'],
    ['Can I pay by card?', 'カードで 払えますか。', 'Kādo de haraemasu ka.'],
    ['A bag, please.', '袋を ください。', 'Fukuro o kudasai.'],
    ['Where is the shoe department?', '靴売り場は どこですか。', 'Kutsu uriba wa doko desu ka.'],
    ['What time does this shop close?', 'この 店は 何時に 閉まりますか。', 'Kono mise wa nanji ni shimarimasu ka.'],
    ['Do you sell stamps?', '切手は 売って いますか。', 'Kitte wa utte imasu ka.'],
    ['A receipt, please.', 'レシートを ください。', 'Reshīto o kudasai.'],
    ['Does the price include tax?', '税込みですか。', 'Zeikomi desu ka.'],
    ['I am looking for a present.', 'プレゼントを 探して います。', 'Purezento o sagashite imasu.'],
    ['Could you wrap it as a present?', 'プレゼント用に 包んで ください。', 'Purezento yō ni tsutsunde kudasai.'],
  ],
  Buying: [
    ['I bought a new mobile phone.', '新しい 携帯を 買いました。', 'Atarashii keitai o kaimashita.'],
    ['What did you buy?', '何を 買いましたか。', 'Nani o kaimashita ka.'],
    ['I want to buy some souvenirs.', 'おみやげを 買いたいです。', 'Omiyage o kaitai desu.'],
    ['Where did you buy that bag?', 'その かばんは どこで 買いましたか。', 'Sono kaban wa doko de kaimashita ka.'],
    ['I will buy bread at the supermarket.', 'スーパーで パンを 買います。', 'Sūpā de pan o kaimasu.'],
  ],
  Eating: [
    ["Let's eat. (said before a meal)", 'いただきます。', 'Itadakimasu.'],
    ['What would you like to eat?', '何を 食べたいですか。', 'Nani o tabetai desu ka.'],
    ['I eat rice every morning.', '毎朝 ごはんを 食べます。', 'Maiasa gohan o tabemasu.'],
    ["I can't eat meat.", '肉は 食べられません。', 'Niku wa taberaremasen.'],
    ['Thank you for the meal. (said after eating)', 'ごちそうさまでした。', 'Gochisōsama deshita.'],
  ],
  Drinking: [
    ['Would you like something to drink?', '何か 飲みますか。', 'Nani ka nomimasu ka.'],
    ['A coffee, please.', 'コーヒーを ください。', 'Kōhī o kudasai.'],
    ["I don't drink alcohol.", 'お酒は 飲みません。', 'Osake wa nomimasen.'],
    ["Let's have a drink together.", 'いっしょに 飲みましょう。', 'Issho ni nomimashō.'],
    ['Some water, please.', 'お水を ください。', 'Omizu o kudasai.'],
  ],
  Do: [
    ['What are you doing?', '何を して いますか。', 'Nani o shite imasu ka.'],
    ['What will you do at the weekend?', '週末は 何を しますか。', 'Shūmatsu wa nani o shimasu ka.'],
    ['I play tennis on Sundays.', '日曜日に テニスを します。', 'Nichiyōbi ni tenisu o shimasu.'],
    ['I do my homework at night.', '夜 宿題を します。', 'Yoru shukudai o shimasu.'],
    ['I did the cleaning yesterday.', '昨日 掃除を しました。', 'Kinō sōji o shimashita.'],
  ],
  Make: [
    ['I make breakfast every day.', '毎日 朝ごはんを 作ります。', 'Mainichi asagohan o tsukurimasu.'],
    ['What are you making?', '何を 作って いますか。', 'Nani o tsukutte imasu ka.'],
    ['My mother made a cake.', '母が ケーキを 作りました。', 'Haha ga kēki o tsukurimashita.'],
    ["Let's make curry together.", 'いっしょに カレーを 作りましょう。', 'Issho ni karē o tsukurimashō.'],
    ['I made a new friend.', '新しい 友達が できました。', 'Atarashii tomodachi ga dekimashita.'],
  ],
  Reading: [
    ['I read the newspaper every morning.', '毎朝 新聞を 読みます。', 'Maiasa shinbun o yomimasu.'],
    ['What book are you reading?', '何の 本を 読んで いますか。', 'Nan no hon o yonde imasu ka.'],
    ['I like reading manga.', 'まんがを 読むのが 好きです。', 'Manga o yomu no ga suki desu.'],
    ['Can you read this kanji?', 'この 漢字が 読めますか。', 'Kono kanji ga yomemasu ka.'],
    ['Please read this.', 'これを 読んで ください。', 'Kore o yonde kudasai.'],
  ],
  Become: [
    ['I want to become a doctor.', '医者に なりたいです。', 'Isha ni naritai desu.'],
    ['It has got cold.', '寒く なりました。', 'Samuku narimashita.'],
    ['I will be twenty next year.', '来年 はたちに なります。', 'Rainen hatachi ni narimasu.'],
    ['It has got dark.', '暗く なりました。', 'Kuraku narimashita.'],
  ],
  Watching: [
    ['I watch TV every evening.', '毎晩 テレビを 見ます。', 'Maiban terebi o mimasu.'],
    ['Did you see that film?', 'その 映画を 見ましたか。', 'Sono eiga o mimashita ka.'],
    ["Let's watch a film on Saturday.", '土曜日に 映画を 見ましょう。', 'Doyōbi ni eiga o mimashō.'],
    ['I watched football yesterday.', '昨日 サッカーを 見ました。', 'Kinō sakkā o mimashita.'],
    ['Please look at this photo.', 'この 写真を 見て ください。', 'Kono shashin o mite kudasai.'],
  ],
  Plans: [
    ['Are you free tomorrow?', '明日は 暇ですか。', 'Ashita wa hima desu ka.'],
    [
      'What are your plans for the summer holidays?',
      '夏休みの 予定は 何ですか。',
      'Natsuyasumi no yotei wa nan desu ka.',
    ],
    ['I am planning to go to Osaka.', '大阪へ 行く つもりです。', 'Ōsaka e iku tsumori desu.'],
    ['Shall we meet at the station at five?', '5時に 駅で 会いましょうか。', 'Goji ni eki de aimashō ka.'],
    ['Sorry, I have plans today.', 'すみません、 今日は 予定が あります。', 'Sumimasen, kyō wa yotei ga arimasu.'],
  ],
  Wrestling: [
    ['Do you like pro wrestling?', 'プロレスが 好きですか。', 'Puroresu ga suki desu ka.'],
    ['Who is your favourite wrestler?', '好きな レスラーは だれですか。', 'Sukina resurā wa dare desu ka.'],
    ['I want to see a wrestling match.', 'プロレスの 試合を 見たいです。', 'Puroresu no shiai o mitai desu.'],
    ['Where can I buy tickets?', 'チケットは どこで 買えますか。', 'Chiketto wa doko de kaemasu ka.'],
    ['The match starts at six.', '試合は 6時に 始まります。', 'Shiai wa rokuji ni hajimarimasu.'],
    ['He is very strong.', '彼は とても 強いです。', 'Kare wa totemo tsuyoi desu.'],
    ['Who won?', 'だれが 勝ちましたか。', 'Dare ga kachimashita ka.'],
    ['That was a great match.', 'すごい 試合でした。', 'Sugoi shiai deshita.'],
  ],
  Fight: [
    ["Please don't fight.", 'けんかを しないで ください。', 'Kenka o shinaide kudasai.'],
    ['I had a fight with my younger brother.', '弟と けんかを しました。', 'Otōto to kenka o shimashita.'],
    ['Why did you fight?', 'どうして けんかを したんですか。', 'Dōshite kenka o shita n desu ka.'],
  ],
  Meet: [
    ['I am glad to see you again.', 'また 会えて うれしいです。', 'Mata aete ureshii desu.'],
    ['Where shall we meet?', 'どこで 会いましょうか。', 'Doko de aimashō ka.'],
    ['I met a friend at the café.', '喫茶店で 友達に 会いました。', 'Kissaten de tomodachi ni aimashita.'],
    ["Let's meet again soon.", 'また 近いうちに 会いましょう。', 'Mata chikai uchi ni aimashō.'],
  ],
  Open: [
    ['Please open the window.', '窓を 開けて ください。', 'Mado o akete kudasai.'],
    ['What time does the bank open?', '銀行は 何時に 開きますか。', 'Ginkō wa nanji ni akimasu ka.'],
  ],
  Close: [
    ['Please close the door.', 'ドアを 閉めて ください。', 'Doa o shimete kudasai.'],
    ['May I close the window?', '窓を 閉めても いいですか。', 'Mado o shimete mo ii desu ka.'],
    ['The shop closes at eight.', '店は 8時に 閉まります。', 'Mise wa hachiji ni shimarimasu.'],
  ],
  Give: [
    ['I gave my friend a present.', '友達に プレゼントを あげました。', 'Tomodachi ni purezento o agemashita.'],
    ['I will give you this.', 'これを あげます。', 'Kore o agemasu.'],
  ],
  Receive: [
    ['I received a letter from my mother.', '母から 手紙を もらいました。', 'Haha kara tegami o moraimashita.'],
    ['What did you get for your birthday?', '誕生日に 何を もらいましたか。', 'Tanjōbi ni nani o moraimashita ka.'],
  ],
  Play: [["Let's play in the park.", '公園で 遊びましょう。', 'Kōen de asobimashō.']],
  Shower: [['I take a shower every morning.', '毎朝 シャワーを 浴びます。', 'Maiasa shawā o abimasu.']],
  Wash: [
    ['Please wash your hands.', '手を 洗って ください。', 'Te o aratte kudasai.'],
    ['I wash the dishes after dinner.', '晩ごはんの 後で お皿を 洗います。', 'Bangohan no ato de osara o araimasu.'],
  ],
  Walking: [
    ['I walk to school.', '学校まで 歩いて 行きます。', 'Gakkō made aruite ikimasu.'],
    ["Let's walk along the river.", '川沿いを 歩きましょう。', 'Kawazoi o arukimashō.'],
  ],
  'To say': [['What did you say?', '何て 言いましたか。', 'Nante iimashita ka.']],
  'To insert': [['Please insert your card.', 'カードを 入れて ください。', 'Kādo o irete kudasai.']],
  'To sing': [["Let's sing a song.", '歌を 歌いましょう。', 'Uta o utaimashō.']],
  'To be born': [['I was born in Osaka.', '大阪で 生まれました。', 'Ōsaka de umaremashita.']],
  'To sell': [['That shop sells fish.', 'あの 店で 魚を 売って います。', 'Ano mise de sakana o utte imasu.']],
  'Get up': [
    ['What time do you get up?', '何時に 起きますか。', 'Nanji ni okimasu ka.'],
    ['I got up late this morning.', '今朝は 遅く 起きました。', 'Kesa wa osoku okimashita.'],
  ],
  'To send': [['I sent an email to my teacher.', '先生に メールを 送りました。', 'Sensei ni mēru o okurimashita.']],
  'To remember': [
    ['Do you remember me?', '私を 覚えて いますか。', 'Watashi o oboete imasu ka.'],
    ["I can't remember his name.", '彼の 名前が 思い出せません。', 'Kare no namae ga omoidasemasen.'],
  ],
  'To swim': [
    ['Can you swim?', '泳げますか。', 'Oyogemasu ka.'],
    ['I swam in the sea.', '海で 泳ぎました。', 'Umi de oyogimashita.'],
  ],
  'To get off': [['I get off at the next station.', '次の 駅で 降ります。', 'Tsugi no eki de orimasu.']],
  'To finish': [['What time does work finish?', '仕事は 何時に 終わりますか。', 'Shigoto wa nanji ni owarimasu ka.']],
  'To return': [
    ['What time will you go home?', '何時に 帰りますか。', 'Nanji ni kaerimasu ka.'],
    [
      'Please return the book by Friday.',
      '金曜日までに 本を 返して ください。',
      "Kin'yōbi made ni hon o kaeshite kudasai.",
    ],
  ],
  'To take': [['May I take a photo?', '写真を 撮っても いいですか。', 'Shashin o totte mo ii desu ka.']],
  'To wear tops': [
    ['It is cold, so I will wear a coat.', '寒いから コートを 着ます。', 'Samui kara kōto o kimasu.'],
    ['What will you wear tomorrow?', '明日は 何を 着ますか。', 'Ashita wa nani o kimasu ka.'],
  ],
  'To wear glasses': [
    ['My father wears glasses.', '父は めがねを かけて います。', 'Chichi wa megane o kakete imasu.'],
  ],
  'To call': [['I will call you tonight.', '今晩 電話を かけます。', 'Konban denwa o kakemasu.']],
  'To lend': [['Please lend me a pen.', 'ペンを 貸して ください。', 'Pen o kashite kudasai.']],
  'To put on hat': [
    [
      'It is hot, so please put on a hat.',
      '暑いから 帽子を かぶって ください。',
      'Atsui kara bōshi o kabutte kudasai.',
    ],
  ],
  'To borrow': [
    ['I borrowed a book from the library.', '図書館で 本を 借りました。', 'Toshokan de hon o karimashita.'],
  ],
  'To vanish': [['The lights went out.', '電気が 消えました。', 'Denki ga kiemashita.']],
  'To listen': [['I listen to music on the train.', '電車で 音楽を 聞きます。', 'Densha de ongaku o kikimasu.']],
  'To win': [['Our team won.', '私たちの チームが 勝ちました。', 'Watashitachi no chīmu ga kachimashita.']],
  'To cut': [['Please cut the cake.', 'ケーキを 切って ください。', 'Kēki o kitte kudasai.']],
  'To come': [['Please come to my house.', 'うちに 来て ください。', 'Uchi ni kite kudasai.']],
  'To turn off': [['Please turn off the light.', '電気を 消して ください。', 'Denki o keshite kudasai.']],
  'To answer': [['Please answer the question.', '質問に 答えて ください。', 'Shitsumon ni kotaete kudasai.']],
  Trouble: [
    ['Please help me!', '助けて ください！', 'Tasukete kudasai!'],
    ['I have lost my passport.', 'パスポートを なくしました。', 'Pasupōto o nakushimashita.'],
  ],
  Studying: [
    ['I study Japanese every day.', '毎日 日本語を 勉強します。', 'Mainichi nihongo o benkyō shimasu.'],
    [
      'How long have you been studying Japanese?',
      'どのくらい 日本語を 勉強して いますか。',
      'Dono kurai nihongo o benkyō shite imasu ka.',
    ],
    [
      'Japanese is difficult but fun.',
      '日本語は 難しいですが、 楽しいです。',
      'Nihongo wa muzukashii desu ga, tanoshii desu.',
    ],
    ['Please say that once more.', 'もう 一度 言って ください。', 'Mō ichido itte kudasai.'],
    [
      'Please speak a little more slowly.',
      'もう 少し ゆっくり 話して ください。',
      'Mō sukoshi yukkuri hanashite kudasai.',
    ],
  ],
};

/** The categories in table order; `Studying` is offered by no option and comes only under "All". */
export const sentenceMap: Readonly<Record<string, readonly ConversationEntry[]>> = Object.fromEntries(
  Object.entries(ROWS).map(([key, rows]) => [
    key,
    rows.map(([question, answerJp, answerEn]) => ({ question, answerJp, answerEn, answerRomanji: 'chatboxes' })),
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
