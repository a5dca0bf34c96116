/** The add-on panels shown beside a story, in the order they were registered. */
import type { ComponentType } from 'react';

import type { StoryRecord } from './registry';

export interface PanelProps {
  story: StoryRecord | undefined;
}

export interface Panel {
  id: string;
  title: string;
  render: ComponentType<PanelProps>;
}

const panels: Panel[] = [];

export function registerPanel(panel: Panel): void {
  const at = panels.findIndex((p) => p.id === panel.id);
  if (at >= 0) panels[at] = panel;
  else panels.push(panel);
}

export function listPanels(): readonly Panel[] {
  return panels;
}
