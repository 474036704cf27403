// Home's one slim line above the cards, once a lesson question has been tried: a tap goes on with
// it in the explorer. Kept tiny: what it opens loads only when tapped.
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import PlayCircleOutlineRounded from '@mui/icons-material/PlayCircleOutlineRounded';
import { useStore } from '../state/use_store';
import { continueText, lessonTrail } from '../providers/lesson_trail';
import { AppRoute } from '../utils/navigation';
import { Utility } from '../utils/utility';
import { r } from '../utils/scale';

export function ContinueLine() {
  const tried = useStore(lessonTrail());
  if (!tried) return null;
  const go = async (): Promise<void> => {
    const { continueLesson } = await import('../app/explorer_services');
    await continueLesson(tried, {
      openExplorer: () => AppRoute.pushNamed('explorerPage'),
      showMessage: (text) => Utility.showMessage(text),
    });
  };
  return (
    <ButtonBase
      className="continue-line"
      onClick={() => void go()}
      sx={(theme) => ({
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'flex-start',
        gap: 1,
        minHeight: 44,
        mx: r(10),
        mt: r(6),
        px: 1.5,
        borderRadius: 2,
        textAlign: 'left',
        bgcolor: theme.scheme.secondaryContainer,
        color: theme.scheme.onSecondaryContainer,
      })}
    >
      <PlayCircleOutlineRounded fontSize="small" aria-hidden="true" />
      <Typography variant="body2" component="span" sx={{ fontWeight: 500, flex: 1, minWidth: 0 }} noWrap>
        {continueText(tried)}
      </Typography>
    </ButtonBase>
  );
}
