/**
 * The bar of two buttons, 50 high, under the poster and card screens: the left one (personalise,
 * cancel or done) on the dark primary colour, the right one (share) on the button colour. A
 * button left out gives its place to the other.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';

export interface BarButton {
  readonly label: string;
  readonly onPress: () => void;
  readonly disabled?: boolean;
}

function BarButtonView({
  button,
  colours,
}: {
  button: BarButton;
  colours: 'kestrel.fab' | 'kestrel.action';
}) {
  return (
    <ButtonBase
      onClick={button.onPress}
      disabled={button.disabled}
      sx={{
        flex: 1,
        height: 50,
        bgcolor: `${colours}.background`,
        color: `${colours}.foreground`,
        fontWeight: 700,
        fontSize: 16,
        textTransform: 'uppercase',
        opacity: button.disabled ? 0.6 : 1,
      }}
    >
      {button.label}
    </ButtonBase>
  );
}

export function ActionBar({ left, right }: { left: BarButton | null; right: BarButton | null }) {
  return (
    <Box sx={{ display: 'flex', flexShrink: 0 }}>
      {left && <BarButtonView button={left} colours="kestrel.fab" />}
      {right && <BarButtonView button={right} colours="kestrel.action" />}
    </Box>
  );
}
