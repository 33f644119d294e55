import { useId, useRef } from 'react';
import { Platform, type View } from 'react-native';

import { focusElement } from './dom';

/**
 * The tab a key moves to from tab `index` of `count`: the arrows go round, Home and End go to the
 * ends; null for any other key.
 */
export function tabAfterKey(key: string, index: number, count: number): number | null {
  switch (key) {
    case 'ArrowRight':
      return (index + 1) % count;
    case 'ArrowLeft':
      return (index - 1 + count) % count;
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    default:
      return null;
  }
}

type KeyEvent = { key: string; preventDefault(): void };

/**
 * What a row of tabs and its pages need to be one tab list: each tab's role, selected state and
 * link to its page, each page's role and name. In the web build only the selected tab is a Tab
 * stop and the arrow keys, Home and End move the selection with the focus; the phone's screen
 * reader moves between tabs itself. `everyPanelMounted` false: only the selected tab's page is
 * drawn, so only that tab names the page it controls.
 */
export function useTabList(
  count: number,
  selected: number,
  onSelect: (index: number) => void,
  { everyPanelMounted = true } = {},
) {
  const prefix = useId();
  const tabs = useRef<(View | null)[]>([]);
  const tabId = (index: number) => `${prefix}-tab-${index}`;
  const panelId = (index: number) => `${prefix}-panel-${index}`;
  const web = Platform.OS === 'web';

  const onKeyDown = (index: number) => (event: KeyEvent) => {
    const next = tabAfterKey(event.key, index, count);
    if (next === null) return;
    event.preventDefault();
    onSelect(next);
    focusElement(tabs.current[next]);
  };

  const tabProps = (index: number) => ({
    ref: (element: View | null) => {
      tabs.current[index] = element;
    },
    accessibilityRole: 'tab' as const,
    'aria-selected': index === selected,
    nativeID: tabId(index),
    ...(web && {
      tabIndex: (index === selected ? 0 : -1) as 0 | -1,
      'aria-controls': everyPanelMounted || index === selected ? panelId(index) : undefined,
      onKeyDown: onKeyDown(index),
    }),
  });

  const panelProps = (index: number) => ({
    role: 'tabpanel' as const,
    nativeID: panelId(index),
    'aria-labelledby': tabId(index),
  });

  return { tabProps, panelProps };
}

export type TabList = ReturnType<typeof useTabList>;
