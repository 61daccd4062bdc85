// A host above a list or a screen that shows one floating card drawn by its caller.
import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { TouchableDelay } from '../buttons/TouchableDelay';

export interface TooltipOptions {
  style?: StyleProp<ViewStyle>;
  /** Whether the card may be dragged aside. */
  pannable?: boolean;
}

export interface TooltipHandle {
  show: (render: () => ReactNode, options?: TooltipOptions) => void;
  close: () => void;
}

const noTooltips: TooltipHandle = { show: () => undefined, close: () => undefined };

const TooltipContext = createContext<TooltipHandle>(noTooltips);

/** The nearest host's handle; outside any host it shows nothing. */
export function useTooltip(): TooltipHandle {
  return useContext(TooltipContext);
}

export function TooltipHost({ children }: { children?: ReactNode }) {
  const [card, setCard] = useState<{ render: () => ReactNode; options: TooltipOptions } | null>(null);
  const show = useCallback((render: () => ReactNode, options: TooltipOptions = {}) => setCard({ render, options }), []);
  const close = useCallback(() => setCard(null), []);
  const handle = useMemo(() => ({ show, close }), [show, close]);
  return (
    <TooltipContext.Provider value={handle}>
      <View style={styles.host}>
        {children}
        {card ? (
          // The backdrop under the window's lock: the second tap of the double tap that showed the card does not shut it.
          <TouchableDelay style={styles.backdrop} onPress={close} activeOpacity={1} accessibilityRole="none" testID="tooltip-backdrop">
            <View style={[styles.card, card.options.style]}>{card.render()}</View>
          </TouchableDelay>
        ) : null}
      </View>
    </TooltipContext.Provider>
  );
}

const styles = StyleSheet.create({
  host: { flex: 1 },
  backdrop: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 20, alignItems: 'center', justifyContent: 'center' },
  card: { backgroundColor: '#fff', borderRadius: 8, padding: 12 },
});
