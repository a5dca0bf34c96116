import { catalogueKind, inFrame } from '../../../catalogue/kind';
import { Button } from '.';
import { addButtonStories } from './buttonStories';

addButtonStories(
  catalogueKind('Button', inFrame({ alignItems: undefined, justifyContent: 'flex-end' })),
  Button,
);
