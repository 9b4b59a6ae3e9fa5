import { useContext, type ReactNode } from 'react';
import { View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { AppColors } from '../../styles/colors';
import { BarStatus, Toolbar, barShadow } from './appBarParts';

export interface CustomFixedAppbarProps {
  title: string;
  /** Without one the back icon does nothing. */
  onBack?: () => void;
  actions?: readonly ReactNode[];
  backgroundColor?: string;
  bottom?: ReactNode;
  /** The bottom area runs the bar's full width; its height is the one that counts. */
  bottomSize?: { width: number; height: number };
  /** The height the page gives the whole bar (toolbar and bottom area). */
  preferredHeight: number;
}

/** The fixed top bar of pages whose body does not scroll as a whole. */
export function CustomFixedAppbar({
  title,
  onBack,
  actions,
  backgroundColor = AppColors.white,
  bottom,
  bottomSize = { width: 50, height: 50 },
  preferredHeight,
}: CustomFixedAppbarProps) {
  const topInset = useContext(SafeAreaInsetsContext)?.top ?? 0;
  const toolbar = Math.max(0, preferredHeight - (bottom ? bottomSize.height : 0));
  return (
    <View
      style={[
        {
          backgroundColor,
          paddingTop: topInset,
          height: topInset + preferredHeight,
          width: '100%',
        },
        barShadow,
      ]}
    >
      <BarStatus color={AppColors.white} height={topInset} iconBrightness="dark" />
      <Toolbar
        title={title}
        backIconColor={AppColors.accentBlue}
        onBack={onBack}
        actions={actions}
        height={toolbar}
      />
      {bottom ? <View style={{ width: '100%', height: bottomSize.height }}>{bottom}</View> : null}
    </View>
  );
}
