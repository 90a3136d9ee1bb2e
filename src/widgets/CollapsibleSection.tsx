import type { ReactNode } from 'react';
import { useState } from 'react';
import { View } from 'react-native';

import { SectionHeader } from './SectionHeader';

interface Props {
  title: string;
  /** The company's primary colour: the title, the chevron and the line under them. */
  color: string;
  /** One line beside the title, cut at its end: what the section holds. */
  summary: string;
  /** Closed unless told. */
  initiallyOpen?: boolean;
  children: ReactNode;
}

/** A section of a form under its header, which opens and closes it. */
export function CollapsibleSection({
  title,
  color,
  summary,
  initiallyOpen = false,
  children,
}: Props) {
  const [open, setOpen] = useState(initiallyOpen);
  return (
    <View>
      <SectionHeader
        title={title}
        color={color}
        summary={summary}
        open={open}
        onToggle={() => setOpen(!open)}
      />
      {open ? children : null}
    </View>
  );
}
