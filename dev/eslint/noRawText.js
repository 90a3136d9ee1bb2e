// A bare string outside <Text> renders on the web but crashes on a phone.
const textElements = new Set(['Text', 'TextInput']);

/**
 * `<Text>` gives 'Text' and `<Animated.Text>` also gives 'Text'. Other name forms give an empty
 * name, which does not count as a text element.
 */
function elementName(node) {
  const name = node.openingElement.name;
  if (name.type === 'JSXIdentifier') return name.name;
  if (name.type === 'JSXMemberExpression') return name.property.name;
  return '';
}

/**
 * The ending lets wrappers such as `ButtonText` pass by name alone.
 */
function isTextLike(name) {
  return textElements.has(name) || name.endsWith('Text');
}

export const noRawText = {
  meta: {
    type: 'problem',
    docs: { description: 'Disallow text outside a <Text> element' },
    messages: { raw: 'Wrap text in a <Text> element: "{{text}}"' },
    schema: [],
  },
  create(context) {
    // Looks at the direct parent alone, so a `<View>` inside a `<Text>` still has its bare text
    // reported.
    function check(node, text) {
      const parent = node.parent;
      if (parent?.type === 'JSXElement' && isTextLike(elementName(parent))) return;
      context.report({ node, messageId: 'raw', data: { text: text.trim().slice(0, 30) } });
    }
    return {
      JSXText(node) {
        if (node.value.trim() !== '') check(node, node.value);
      },
      'JSXExpressionContainer > Literal'(node) {
        // A string given to an attribute, as in `title={'Hi'}`, has the attribute as its
        // container's parent and is passed over.
        if (typeof node.value === 'string' && node.parent.parent?.type === 'JSXElement') {
          check(node.parent, node.value);
        }
      },
      'JSXExpressionContainer > TemplateLiteral'(node) {
        if (node.parent.parent?.type === 'JSXElement') check(node.parent, '`template`');
      },
    };
  },
};
