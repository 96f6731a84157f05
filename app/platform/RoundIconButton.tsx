import ButtonBase, { type ButtonBaseProps } from '@mui/material/ButtonBase';
import { styled } from '@mui/material/styles';

/**
 * The theme's icon button, a round press target with a ripple from its centre, over the plain
 * button base: the full one adds colours, sizes, edges and a loading state unused here.
 */
export function RoundIconButton(props: ButtonBaseProps) {
  return <RoundRoot centerRipple focusRipple {...props} />;
}

const RoundRoot = styled(ButtonBase)(({ theme }) => ({
  textAlign: 'center',
  flex: 'none',
  fontSize: theme.typography.pxToRem(24),
  padding: 8,
  borderRadius: '50%',
  color: theme.palette.action.active,
  transition: theme.transitions.create('background-color', {
    duration: theme.transitions.duration.shortest,
  }),
  '&:hover': {
    backgroundColor: theme.palette.action.hover,
    '@media (hover: none)': { backgroundColor: 'transparent' },
  },
}));
