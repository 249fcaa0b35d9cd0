import Svg, { Path } from 'react-native-svg';
import { colors } from '../../../theme';

const BLUE = colors.brand;

/** A sheet with a folded corner, at the left of a file row. */
export function FileIcon() {
  return (
    <Svg width={32} height={32} viewBox="0 0 32 32">
      <Path d="M7 3h12l7 7v19H7z" fill="#EAF4FF" stroke={BLUE} strokeWidth={1.5} />
      <Path d="M19 3v7h7" fill="none" stroke={BLUE} strokeWidth={1.5} />
      <Path d="M11 17h11M11 21h11M11 25h7" stroke={BLUE} strokeWidth={1.5} />
    </Svg>
  );
}

/** An arrow into a tray, at the right of a file row. */
export function DownloadIcon() {
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20">
      <Path
        d="M10 3v10M6 9l4 4 4-4M4 15v2h12v-2"
        fill="none"
        stroke={BLUE}
        strokeWidth={1.6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
