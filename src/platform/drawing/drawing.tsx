// Vector drawing: filled paths in a view box.
export { default as Svg, Circle, ClipPath, Defs, Ellipse, G, Path, Rect, type SvgProps } from 'react-native-svg';
