// Text to speech through the Web Speech API. A browser without voices, or one that refuses to
// speak before a user gesture, simply stays silent.

/** How long to wait for the voice list, which some browsers fill asynchronously. */
const VOICE_LIST_WAIT_MS = 500;

function synth(): SpeechSynthesis | undefined {
  return typeof speechSynthesis === 'undefined' ? undefined : speechSynthesis;
}

function voices(): Promise<SpeechSynthesisVoice[]> {
  const s = synth();
  if (!s) return Promise.resolve([]);
  const now = s.getVoices();
  if (now.length > 0) return Promise.resolve(now);
  return new Promise((resolve) => {
    const done = (): void => {
      s.removeEventListener('voiceschanged', done);
      resolve(s.getVoices());
    };
    s.addEventListener('voiceschanged', done);
    setTimeout(done, VOICE_LIST_WAIT_MS);
  });
}

let language = 'en-US';

export const speech = {
  async isLanguageAvailable(lang: string): Promise<boolean> {
    try {
      const wanted = lang.toLowerCase();
      return (await voices()).some((v) => v.lang.toLowerCase().replace('_', '-') === wanted);
    } catch {
      return false;
    }
  },

  setLanguage(lang: string): Promise<void> {
    language = lang;
    return Promise.resolve();
  },

  speak(text: string): Promise<void> {
    try {
      const s = synth();
      if (!s) return Promise.resolve();
      const utterance = new SpeechSynthesisUtterance(text);
      utterance.lang = language;
      s.speak(utterance);
    } catch {
      // Speaking is a courtesy; nothing depends on it.
    }
    return Promise.resolve();
  },
};
