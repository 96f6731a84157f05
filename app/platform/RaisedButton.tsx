import ButtonBase, { type ButtonBaseProps } from '@mui/material/ButtonBase';
import { styled } from '@mui/material/styles';

/**
 * The theme's raised button: its text style and its resting, hover, press and focus elevations,
 * over the plain button base. The full button brings variants, sizes and a loading state that
 * nothing here uses, and they are a large share of the bytes loaded before the first frame.
 */
export function RaisedButton(props: ButtonBaseProps) {
  return <RaisedRoot focusRipple {...props} />;
}

const RaisedRoot = styled(ButtonBase)(({ theme }) => ({
  ...theme.typography.button,
  minWidth: 64,
  padding: '6px 16px',
  boxShadow: theme.shadows[2],
  transition: theme.transitions.create(
    ['background-color', 'box-shadow', 'border-color', 'color'],
    {
      duration: theme.transitions.duration.short,
    },
  ),
  '&:hover': {
    boxShadow: theme.shadows[4],
    '@media (hover: none)': { boxShadow: theme.shadows[2] },
  },
  '&:active': { boxShadow: theme.shadows[8] },
  '&.Mui-focusVisible': { boxShadow: theme.shadows[6] },
}));
