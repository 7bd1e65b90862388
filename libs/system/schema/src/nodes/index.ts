/*
 * Importing this module fills the schema registry with the basic node kinds, each tied to its
 * renderer. It exports nothing and works by side effect, so it has to be loaded before a schema
 * using these kinds is drawn.
 */
import { registerSchemaNode } from '../registry';
import { getRenderViaStack, renderDivider, renderSpacer, renderStack } from './containers';
import { renderHeading, renderTextNode } from './text';
import { renderImage } from './image';
import { renderField } from './field';
import { renderButton } from './button';
import { renderIcon } from './icon';
import { renderCollection } from './collection';
import { renderDataSource } from './dataSource';

// The engine's own kinds, registered when the package loads, in the order of the kind table.
registerSchemaNode('stack', renderStack);
registerSchemaNode('box', getRenderViaStack());
// 'nav' uses the same stack-based factory as 'box' but passes it an argument of its own.
registerSchemaNode('nav', getRenderViaStack('nav'));
// renderTextNode is a factory, so it is called here to get the renderer; renderHeading is a
// renderer already and is passed uncalled.
registerSchemaNode('text', renderTextNode());
registerSchemaNode('title', renderTextNode());
registerSchemaNode('heading', renderHeading);
registerSchemaNode('paragraph', renderTextNode('p'));
registerSchemaNode('image', renderImage);
registerSchemaNode('field', renderField);
registerSchemaNode('button', renderButton);
registerSchemaNode('divider', renderDivider);
registerSchemaNode('spacer', renderSpacer);
registerSchemaNode('icon', renderIcon);
registerSchemaNode('collection', renderCollection);
registerSchemaNode('data-source', renderDataSource);
