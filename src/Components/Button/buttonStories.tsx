/**
 * The four button stories, shared by the kinds "Button" and "ButtonWithIcon":
 * each draws them with its own component.
 */
import type { ComponentType } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { color, number, text } from '../../../catalogue/knobs';
import type { KindBuilder } from '../../../catalogue/registry';
import { images } from '../../Assets/images';
import type { ButtonProps } from '.';

type AnyButton = ComponentType<ButtonProps & { color?: string }>;

const icon = { transform: [{ scale: 0.5 }] };
const TYPES = ['error', 'warn', 'success', 'secondary', 'primary'] as const;

export function addButtonStories(kind: KindBuilder, B: AnyButton): KindBuilder {
  return kind
    .add('Buttons', () => (
      <View style={styles.end}>
        <ScrollView>
          <B label="Round" round />
          <B label="Round" round disabled />
          <B label="Clear" clear />
          <B label="Clear Disabled" clear disabled />
          <B label="Outline" outline />
          <B label="Outline Disabled" outline disabled />
          <B label="Default" />
          <B label="Default Disabled" disabled />
          <B label="With Shadow" enableShadow />
          <B label="With Left Icon" iconSource={images.email} iconStyle={icon} />
          <B label="Outline With Icon" iconSource={images.email} iconStyle={icon} outline />
          <B
            label="Clear With Icon"
            iconOnRight
            iconSource={images.chevron}
            iconStyle={icon}
            clear
          />
          <B label="With Right Icon" iconOnRight iconSource={images.email} iconStyle={icon} />
        </ScrollView>
      </View>
    ))
    .add('Textos', () => (
      <View>
        <B label={text('label', 'Texto editável com knob')} marginVertical={10} />
        <B label="Este é um texto consideravelmente grande" marginVertical={0} />
        <B label="Ok, obrigado!" />
      </View>
    ))
    .add('Tamanhos', () => (
      <View style={styles.end}>
        <ScrollView>
          <B label="Tamanho editável com knob" paddingVertical={number('paddingVertical', 15)} />
          <B size="small" alignSelf="center" />
          <B size="medium" alignSelf="center" />
          <B size="large" alignSelf="center" />
          <B size="small" />
          <B size="medium" />
          <B size="large" />
          <B />
          <B fullWidth />
        </ScrollView>
      </View>
    ))
    .add('Cores', () => (
      <View style={styles.end}>
        <ScrollView>
          <B
            label="Editar knob backgroundColor"
            backgroundColor={color('backgroundColor', '#1563ce')}
          />
          <B
            label="Editar knob outlineColor"
            outline
            outlineColor={color('outlineColor', '#1563ce')}
          />
          <B label="Editar knob color" clear color={color('color', '#1563ce')} />
          {TYPES.map((type) => (
            <B key={`fill-${type}`} label={type} type={type} />
          ))}
          {TYPES.map((type) => (
            <B key={`outline-${type}`} label={type} type={type} outline />
          ))}
          {TYPES.map((type) => (
            <B key={`clear-${type}`} label={type} type={type} clear />
          ))}
        </ScrollView>
      </View>
    ));
}

// Shrinks to the frame: a scroll view taller than the story would otherwise
// push out of the end-aligned frame's top, over the catalogue's title bar.
const styles = StyleSheet.create({ end: { alignItems: 'flex-end', flexShrink: 1 } });
