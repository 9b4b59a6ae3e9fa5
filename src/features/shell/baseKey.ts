// The drawer opener lives in core/navigation, so that core bars can open the menu.
export { baseKey } from '@/core/navigation/baseKey';
