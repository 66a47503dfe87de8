/*
 * Provides the building blocks of the developer sections: a collapsible box, a pressable action
 * tile and a titled block of text lines. The box draws its children only while open, so closing it
 * unmounts them and drops their local state. It either keeps its own open state or follows the one
 * its parent passes in.
 */
import { useState, type ReactNode } from 'react';
import { View } from 'react-native';

import { Text, TouchableOpacity } from '@vintar/ui-kit';

import { styles } from './styles';

export interface DevSectionProps {
  title: string;
  testID: string;
  children: ReactNode;
  /** For sections that close themselves after an action; otherwise the box keeps its own state. */
  open?: boolean;
  /**
   * Replaces the box's own toggle, so a parent that passes `open` should pass this too; otherwise
   * a press changes only the inner state, which `open` overrides.
   */
  onToggle?: () => void;
  /** A header that cannot be pressed; `dimmed` also draws it at half opacity. */
  disabled?: boolean;
  /**
   * Affects only the look; without `disabled` a dimmed header still reacts to presses.
   */
  dimmed?: boolean;
}

/** A collapsible box: the header toggles it, and it starts closed. */
export function DevSection({ title, testID, children, open: controlledOpen, onToggle, disabled, dimmed }: DevSectionProps) {
  const [ownOpen, setOwnOpen] = useState(false);
  // Only null or undefined falls back to the inner state, so open={false} from a parent really
  // keeps the box closed.
  const open = controlledOpen ?? ownOpen;
  return (
    <View style={styles.sectionContainer} testID={testID}>
      <TouchableOpacity
        enableHaptics
        style={[styles.optionButton, dimmed ? { opacity: 0.5 } : null]}
        disabled={disabled}
        onPress={onToggle ?? (() => setOwnOpen((wasOpen) => !wasOpen))}
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        testID={`${testID}-header`}
      >
        <View style={styles.buttonContent}>
          <Text style={styles.optionText}>{title}</Text>
          <Text style={[styles.arrow, open ? styles.arrowUp : null]}>{'\u2B07\uFE0F'}</Text>
        </View>
      </TouchableOpacity>
      {open ? <View style={styles.dropdownContainer}>{children}</View> : null}
    </View>
  );
}

export interface DevTileProps {
  label: string;
  onPress: () => void;
  disabled?: boolean;
  testID?: string;
}

/** One action of a section. */
export function DevTile({ label, onPress, disabled, testID }: DevTileProps) {
  return (
    <TouchableOpacity
      enableHaptics
      style={[styles.dropdownItem, disabled ? { opacity: 0.5 } : null]}
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityState={{ disabled: Boolean(disabled) }}
      testID={testID}
    >
      <Text style={styles.dropdownText}>{label}</Text>
    </TouchableOpacity>
  );
}

/**
 * The index is the key, so two equal lines do not collide. That suits plain text, which holds no
 * state if the lines shift; an empty list leaves just the title.
 */
export function DevInfo({ title, lines }: { title: string; lines: readonly string[] }) {
  return (
    <View style={styles.infoContainer}>
      <Text style={styles.infoTitle}>{title}</Text>
      {lines.map((line, index) => (
        <Text key={index} style={styles.infoText}>
          {line}
        </Text>
      ))}
    </View>
  );
}
