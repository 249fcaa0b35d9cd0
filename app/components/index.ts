export { EmptyView, type EmptyViewProps } from './EmptyView';
export { ErrorView, type ErrorViewProps } from './ErrorView';
export { LoadingView } from './LoadingView';
export { SearchBar, type SearchBarProps } from './SearchBar';
export { StatusTag, type StatusTagProps } from './StatusTag';
export { SubmitBar, type SubmitBarProps } from './SubmitBar';
export { TextField } from './TextField';
export { NO_FOCUS_RING } from './noFocusRing';
export { TabScreen, type TabPage, type TabScreenProps } from './TabScreen';
