// Plain graphql-tag through @apollo/client, so the documents also load in Node for the schema check.
import { gql } from '@apollo/client';
import { VARIANT_SELECTION } from './product.graphql';

/**
 * The names and nesting must match what Cart.toCart reads; a field left out here arrives as its
 * default there. VARIANT_SELECTION is plain text, so it can be spliced into the inline fragment.
 * At most 100 lines come back, and Cart.quantity() sums just those.
 */
export const CART_FIELDS = gql`
  fragment cartFields on Cart {
    id
    buyerIdentity {
      countryCode
      email
      phone
      customer {
        id
        email
      }
    }
    checkoutUrl
    cost {
      subtotalAmount {
        amount
        currencyCode
      }
      totalAmount {
        amount
        currencyCode
      }
    }
    createdAt
    delivery {
      addresses {
        id
        address {
          ... on CartDeliveryAddress {
            address1
            address2
            city
            countryCode
            firstName
            lastName
            phone
            provinceCode
            zip
          }
        }
        selected
      }
    }
    discountCodes {
      applicable
      code
    }
    lines(first: 100) {
      nodes {
        id
        merchandise {
          ... on ProductVariant {
            ${VARIANT_SELECTION}
            product {
              id
              title
            }
          }
        }
        quantity
      }
    }
    updatedAt
  }
`;

/**
 * The appended CART_FIELDS supplies the definition that ...cartFields refers to; without it the
 * document is invalid.
 */
export const CART_CREATE = gql`
  mutation cartCreate($cartInput: CartInput!) {
    cartCreate(input: $cartInput) {
      cart {
        ...cartFields
      }
      userErrors {
        field
        message
      }
    }
  }
  ${CART_FIELDS}
`;

export const CART_QUERY = gql`
  query ($cartId: ID!) {
    cart(id: $cartId) {
      ...cartFields
    }
  }
  ${CART_FIELDS}
`;

/**
 * The reply holds the whole cart after merging, not just the added lines: adding 2 to a line of 3
 * can return one line of 5, so the added amount has to come from the request.
 */
export const CART_LINES_ADD = gql`
  mutation cartLinesAdd($cartId: ID!, $lines: [CartLineInput!]!) {
    cartLinesAdd(cartId: $cartId, lines: $lines) {
      cart {
        ...cartFields
      }
      userErrors {
        field
        message
      }
    }
  }
  ${CART_FIELDS}
`;
