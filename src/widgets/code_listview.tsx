// The language list shared by the tutorial and exercise screens: one card per language, which
// either announces the mode as coming soon or opens the language in that mode.
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import Typography from '@mui/material/Typography';
import type { CodeLanguage } from '../models/code_language';
import { QuestionType } from '../models/code_question';
import type { AsyncState } from '../providers/holders';
import { AppRoute } from '../utils/navigation';
import { Lotties } from '../utils/assets';
import { FilePath } from './file_path';
import { h, r, w } from '../utils/scale';
import { Utility } from '../utils/utility';
import { LottieView } from './lottie_view';

// Reds that stay readable on the light and on the dark card.
const COMING_SOON_LIGHT = '#D32F2F';
const COMING_SOON_DARK = '#FF5252';

/** The notice for a mode that is not open yet; undefined when it is open. */
export function comingSoonNotice(language: CodeLanguage, type: QuestionType): string | undefined {
  if (language.isActive(type)) return undefined;
  return type === QuestionType.tutorial
    ? `${language.name} ${language.tutorial_suffix} is coming soon`
    : `${language.name} ${language.exercise_suffix} are coming soon`;
}

export interface SelectionActions {
  showMessage(text: string): void;
  open(language: CodeLanguage): void;
}

const appActions: SelectionActions = {
  showMessage: (text) => {
    Utility.showMessage(text);
  },
  open: (language) => {
    AppRoute.pushNamed('codeTutorialDetailPage', language);
  },
};

/** A tap on a language's card. The mode is written before opening: the record is shared by both lists. */
export function selectLanguage(language: CodeLanguage, type: QuestionType, actions: SelectionActions = appActions): void {
  const notice = comingSoonNotice(language, type);
  if (notice !== undefined) {
    actions.showMessage(notice);
    return;
  }
  language.questionType = type;
  actions.open(language);
}

// Everything inside the card's button is phrasing content (spans), as a button requires.
function LanguageCard({ language, type }: { language: CodeLanguage; type: QuestionType }) {
  return (
    <Card elevation={2} sx={{ mx: r(8), my: r(4), flexShrink: 0 }}>
      <CardActionArea
        onClick={() => {
          selectLanguage(language, type);
        }}
        // Grid tracks keep the 2 : 3 split exact.
        sx={{ display: 'grid', gridTemplateColumns: 'minmax(0, 2fr) minmax(0, 3fr)', alignItems: 'center', textAlign: 'start' }}
      >
        <Box component="span" sx={{ display: 'flex', justifyContent: 'center' }}>
          <LottieView src={Lotties.booksStack} loop={false} width={h(126)} height={h(200)} />
        </Box>
        <Box component="span" sx={{ display: 'flex', flexDirection: 'column', gap: r(4), py: r(8), pr: r(8) }}>
          <Typography variant="subtitle1" component="span" className="language-title">
            {language.titleFor(type)}
          </Typography>
          {language.isActive(type) ? null : (
            <Typography
              component="span"
              className="coming-soon"
              sx={(theme) => ({ fontWeight: 700, color: theme.palette.mode === 'light' ? COMING_SOON_LIGHT : COMING_SOON_DARK })}
            >
              -- Coming soon --
            </Typography>
          )}
          <Box component="span" aria-hidden sx={{ display: 'block', borderTop: 1, borderColor: 'primary.main', mx: w(10) }} />
          <Typography variant="body1" component="span" sx={{ textAlign: 'center' }}>
            {language.description}
          </Typography>
        </Box>
      </CardActionArea>
    </Card>
  );
}

export function CodeListView({ languages, type }: { languages: readonly CodeLanguage[]; type: QuestionType }) {
  return (
    <Box className="code-list" sx={{ flex: 1, minHeight: 0, overflowY: 'auto', py: r(4) }}>
      {languages.map((language) => (
        <LanguageCard key={language.id} language={language} type={type} />
      ))}
    </Box>
  );
}

/** What a language list screen shows for each state of the language holder. */
export function codeListBody(state: AsyncState<CodeLanguage[]>, type: QuestionType, emptyText: string): React.JSX.Element {
  switch (state.status) {
    case 'loading':
      return FilePath.loader();
    case 'error':
      return FilePath.cpMessage(state.stack);
    case 'data':
      return state.data.length === 0 ? FilePath.cpMessage(emptyText) : <CodeListView languages={state.data} type={type} />;
  }
}
