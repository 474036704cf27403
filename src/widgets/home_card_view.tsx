// One card of the home menu: its animation, a divider and its title. A card opens its route,
// or runs its own action when it has one.
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { LottieView } from './lottie_view';
import { AppRoute } from '../utils/navigation';
import type { RouteArgs, RouteName } from '../utils/routes';
import { r, w } from '../utils/scale';

/** The routes a card can open: those whose screen takes no argument. */
type NoArgumentRoute = { [N in RouteName]: RouteArgs<N> extends [] ? N : never }[RouteName];

interface Props {
  lottie: string;
  title: string;
  /** The route opened on a tap (one without argument); "none" when the card has its own action. */
  route: NoArgumentRoute | 'none';
  onTap?: () => void;
}

export function HomeCardView({ lottie, title, route, onTap }: Props) {
  return (
    <Card className="home-card" sx={{ m: r(8) }}>
      <CardActionArea
        onClick={() => {
          if (onTap) onTap();
          else if (route !== 'none') AppRoute.pushNamed(route);
        }}
        sx={{
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-evenly',
          alignItems: 'center',
          gap: r(8),
          py: r(10),
        }}
      >
        <LottieView src={lottie} loop width={r(100)} height={r(100)} />
        <Divider flexItem sx={{ borderColor: 'primary.main', mx: w(8) }} />
        <Typography variant="subtitle1" component="span" sx={{ textAlign: 'center' }}>
          {title}
        </Typography>
      </CardActionArea>
    </Card>
  );
}
