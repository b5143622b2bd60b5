import { wordGroupTemplates } from "./supervision";

// The word drill's sample questions: CET-4 words with their American phonetics and Chinese meanings.
// A drill draws as many words of the bank as its group has; each question offers the word's meaning and
// three meanings of other words. The pronunciations are served from /sample/audio/ (made by
// scripts/make-word-audio.mjs).

export interface BankWord {
  word: string;
  phonetic: string;
  meaning: string;
}

export const wordBank: readonly BankWord[] = [
  { word: "abandon", phonetic: "/əˈbændən/", meaning: "v. 放弃；抛弃" },
  { word: "ability", phonetic: "/əˈbɪləti/", meaning: "n. 能力；才能" },
  { word: "absorb", phonetic: "/əbˈzɔːrb/", meaning: "v. 吸收；吸引……的注意" },
  { word: "academic", phonetic: "/ˌækəˈdemɪk/", meaning: "adj. 学术的；学院的" },
  { word: "accommodation", phonetic: "/əˌkɑːməˈdeɪʃn/", meaning: "n. 住处；膳宿" },
  { word: "accurate", phonetic: "/ˈækjərət/", meaning: "adj. 准确的；精确的" },
  { word: "achieve", phonetic: "/əˈtʃiːv/", meaning: "v. 实现；达到" },
  { word: "adapt", phonetic: "/əˈdæpt/", meaning: "v. 适应；改编" },
  { word: "adequate", phonetic: "/ˈædɪkwət/", meaning: "adj. 足够的；适当的" },
  { word: "advocate", phonetic: "/ˈædvəkeɪt/", meaning: "v. 提倡；拥护" },
  { word: "affect", phonetic: "/əˈfekt/", meaning: "v. 影响；感动" },
  { word: "anxiety", phonetic: "/æŋˈzaɪəti/", meaning: "n. 焦虑；渴望" },
  { word: "apparent", phonetic: "/əˈpærənt/", meaning: "adj. 明显的；表面上的" },
  { word: "approach", phonetic: "/əˈproʊtʃ/", meaning: "n. 方法；途径 v. 接近" },
  { word: "approve", phonetic: "/əˈpruːv/", meaning: "v. 批准；赞成" },
  { word: "aspect", phonetic: "/ˈæspekt/", meaning: "n. 方面；外观" },
  { word: "assess", phonetic: "/əˈses/", meaning: "v. 评估；评定" },
  { word: "assume", phonetic: "/əˈsuːm/", meaning: "v. 假定；承担" },
  { word: "attitude", phonetic: "/ˈætɪtuːd/", meaning: "n. 态度；看法" },
  { word: "available", phonetic: "/əˈveɪləbl/", meaning: "adj. 可获得的；有空的" },
  { word: "benefit", phonetic: "/ˈbenɪfɪt/", meaning: "n. 好处；利益 v. 有益于" },
  { word: "budget", phonetic: "/ˈbʌdʒɪt/", meaning: "n. 预算 v. 安排开支" },
  { word: "campus", phonetic: "/ˈkæmpəs/", meaning: "n. 校园" },
  { word: "capacity", phonetic: "/kəˈpæsəti/", meaning: "n. 容量；能力" },
  { word: "challenge", phonetic: "/ˈtʃælɪndʒ/", meaning: "n. 挑战 v. 向……挑战" },
  { word: "circumstance", phonetic: "/ˈsɜːrkəmstæns/", meaning: "n. 环境；情况" },
  { word: "commit", phonetic: "/kəˈmɪt/", meaning: "v. 犯（错误）；承诺" },
  { word: "community", phonetic: "/kəˈmjuːnəti/", meaning: "n. 社区；团体" },
  { word: "consequence", phonetic: "/ˈkɑːnsəkwens/", meaning: "n. 结果；后果" },
  { word: "considerable", phonetic: "/kənˈsɪdərəbl/", meaning: "adj. 相当大的；重要的" },
  { word: "contribute", phonetic: "/kənˈtrɪbjuːt/", meaning: "v. 贡献；捐献" },
  { word: "convenient", phonetic: "/kənˈviːniənt/", meaning: "adj. 方便的；便利的" },
  { word: "decline", phonetic: "/dɪˈklaɪn/", meaning: "v. 下降；谢绝 n. 衰退" },
  { word: "demand", phonetic: "/dɪˈmænd/", meaning: "n. 需求；要求 v. 要求" },
  { word: "distinguish", phonetic: "/dɪˈstɪŋɡwɪʃ/", meaning: "v. 区分；辨别" },
  { word: "efficient", phonetic: "/ɪˈfɪʃnt/", meaning: "adj. 有效率的；高效的" },
  { word: "emerge", phonetic: "/ɪˈmɜːrdʒ/", meaning: "v. 出现；浮现" },
  { word: "environment", phonetic: "/ɪnˈvaɪrənmənt/", meaning: "n. 环境；周围状况" },
  { word: "essential", phonetic: "/ɪˈsenʃl/", meaning: "adj. 必要的；本质的" },
  { word: "evaluate", phonetic: "/ɪˈvæljueɪt/", meaning: "v. 评价；估值" },
  { word: "flexible", phonetic: "/ˈfleksəbl/", meaning: "adj. 灵活的；可弯曲的" },
  { word: "generate", phonetic: "/ˈdʒenəreɪt/", meaning: "v. 产生；引起" },
  { word: "identify", phonetic: "/aɪˈdentɪfaɪ/", meaning: "v. 识别；认出" },
  { word: "income", phonetic: "/ˈɪnkʌm/", meaning: "n. 收入；所得" },
  { word: "individual", phonetic: "/ˌɪndɪˈvɪdʒuəl/", meaning: "n. 个人 adj. 个别的" },
  { word: "maintain", phonetic: "/meɪnˈteɪn/", meaning: "v. 维持；保养" },
  { word: "obtain", phonetic: "/əbˈteɪn/", meaning: "v. 获得；得到" },
  { word: "participate", phonetic: "/pɑːrˈtɪsɪpeɪt/", meaning: "v. 参加；参与" },
  { word: "potential", phonetic: "/pəˈtenʃl/", meaning: "adj. 潜在的 n. 潜力" },
  { word: "recommend", phonetic: "/ˌrekəˈmend/", meaning: "v. 推荐；建议" },
];

/** Words in a drill of a group the sample data does not know. */
export const QUESTIONS_PER_DRILL = 10;

/** A drill asks each word of its group once: as many questions as the group has words. */
export function drillLength(groupId: number): number {
  return wordGroupTemplates.find((g) => g.id === groupId)?.number_words ?? QUESTIONS_PER_DRILL;
}

/** The sound file of a word, under /sample/audio/. */
export const audioFileOf = (word: string): string => `${word}.wav`;

/** The questions of "api/v1/RandomQuestionsForWordGroups" for a group, with sounds on `origin`. */
export function drillQuestions(origin: string, groupId: number): Record<string, unknown>[] {
  const start = (groupId * 7) % wordBank.length;
  return Array.from({ length: Math.min(drillLength(groupId), wordBank.length) }, (_, i) => {
    const bankIndex = (start + i) % wordBank.length;
    const w = wordBank[bankIndex];
    const questionId = groupId * 100 + i + 1;
    // Three other meanings, and the right one at a place that changes from word to word.
    const others = [11, 23, 37].map((step) => wordBank[(bankIndex + step) % wordBank.length].meaning);
    const right = (groupId + i) % 4;
    const meanings = [...others.slice(0, right), w.meaning, ...others.slice(right)];
    return {
      id: questionId,
      words: w.word,
      audio_url: `${origin}/sample/audio/${audioFileOf(w.word)}`,
      am_audio_url: `${origin}/sample/audio/${audioFileOf(w.word)}`,
      am_phonetic_symbols: w.phonetic,
      options: meanings.map((meaning, k) => ({
        id: questionId * 10 + k + 1,
        part_of_speech: meaning,
        english_words_id: bankIndex + 1,
        answer: k === right,
      })),
    };
  });
}
